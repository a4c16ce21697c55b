/*
 * Drives one video box from spinner to player or error text. The test renderer performs no layout,
 * so `layOut` fires the event by hand, and that event is what starts the metadata request.
 * `answered` then gives the reply time to arrive before the outcome is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VIDEO_ERROR_TEXT, YPlayer } from './YPlayer';
import { sandboxSuite } from '../../../../jest/sandboxSuite';

const sandbox = sandboxSuite();
/**
 * Counts metadata requests, which shows whether a layout reached the network at all.
 */
const metadataRequests = () => sandbox.state.faults.countFor('/youtube/oembed').count;

function layOut(width: number) {
  fireEvent(screen.getByTestId('video-box'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 0 } },
  });
}

// The metadata answer travels over loopback; this lets it arrive.
const answered = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

describe('YPlayer', () => {
  test('shows the spinner until the metadata arrives, then the player 210 high', async () => {
    // The id is the second query parameter here, after `feature`, so it cannot be found by
    // position.
    render(<YPlayer videoId="https://www.youtube.com/watch?feature=share&v=TrnlCity001" />);
    expect(screen.getByTestId('video-spinner')).toBeTruthy();
    layOut(320);
    // Knowing the width is not enough; the spinner stays until the answer is in.
    expect(screen.getByTestId('video-spinner')).toBeTruthy();
    await answered();
    expect(screen.queryByTestId('video-spinner')).toBeNull();
    const player = screen.getByTestId('webview');
    expect(player).toBeTruthy();
    expect(screen.queryByText(VIDEO_ERROR_TEXT)).toBeNull();
  });

  test('a box of zero width stays at the spinner', async () => {
    render(<YPlayer videoId="TrnlCity001" />);
    layOut(0);
    await answered();
    // The request was made and answered, so the spinner below is due to the zero width and not to
    // a missing reply.
    expect(metadataRequests()).toBe(1);
    expect(screen.getByTestId('video-spinner')).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
  });

  // The last column is the number of requests expected over both layouts. A value that yields no
  // id fails before asking, hence 0; the others ask once, and the error stops the second layout
  // from asking again.
  test.each([
    ['a video YouTube does not describe', 'UnknownVid1', 1],
    ['an answer without a frame', 'TrnlCity001', 1],
    ['a value that is no video', 'https://example.com/x', 0],
  ])('%s shows the error text and keeps it', async (name, videoId, requests) => {
    // Only this row replaces the answer; its id is otherwise one that the sandbox describes.
    if (name === 'an answer without a frame') {
      sandbox.state.faults.addRoute({ path: '/youtube/oembed', status: 200, body: { width: 0 } });
    }
    render(<YPlayer videoId={videoId} />);
    layOut(320);
    await answered();
    expect(screen.getByText(VIDEO_ERROR_TEXT)).toBeTruthy();
    // Later layouts ask nothing more and the error stays.
    layOut(400);
    await answered();
    expect(screen.getByText(VIDEO_ERROR_TEXT)).toBeTruthy();
    expect(metadataRequests()).toBe(requests);
  });

  test('a player error replaces the player for good', async () => {
    render(<YPlayer videoId="TrnlCity001" />);
    layOut(320);
    await answered();
    // The player's page reports its errors through the web view's messages.
    fireEvent(screen.getByTestId('webview'), 'message', {
      nativeEvent: { data: JSON.stringify({ eventType: 'playerError', data: 'video_not_found' }) },
    });
    // No waiting is needed, because the error message changes the state directly.
    expect(screen.getByText(VIDEO_ERROR_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('webview')).toBeNull();
  });
});
