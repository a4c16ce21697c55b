import { act, render, screen, waitFor } from '@testing-library/react-native';

import { CText } from './CText';
import { onDemand } from './onDemand';

function Shows({ kit }: { kit: ReturnType<typeof onDemand<{ text: string }>> }) {
  const loaded = kit.use();
  return <CText>{loaded ? loaded.text : 'loading'}</CText>;
}

describe('code loaded on demand', () => {
  test('one import serves every user; the place is held until it lands', async () => {
    const importer = jest.fn(() => Promise.resolve({ text: 'ready' }));
    const kit = onDemand('test', importer);
    render(
      <>
        <Shows kit={kit} />
        <Shows kit={kit} />
      </>,
    );
    expect(screen.getAllByText('loading')).toHaveLength(2);
    await act(() => kit.load());
    expect(screen.getAllByText('ready')).toHaveLength(2);
    expect(importer).toHaveBeenCalledTimes(1);
  });

  test('a failed download is logged, and the next load tries again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const importer = jest
      .fn<Promise<{ text: string }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ text: 'second try' });
    const kit = onDemand('test', importer);
    render(<Shows kit={kit} />);
    await waitFor(() =>
      expect(log).toHaveBeenCalledWith('test code did not load {"error":"chunk failed"}'),
    );
    expect(screen.getByText('loading')).toBeTruthy();
    await act(() => expect(kit.load()).resolves.toEqual({ text: 'second try' }));
    expect(screen.getByText('second try')).toBeTruthy();
    expect(importer).toHaveBeenCalledTimes(2);
  });
});
