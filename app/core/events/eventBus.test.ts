import { AppEventEmitter, COMPLETE_DOC_PRESSED, FIRST_TIME_USER_SETTING } from './eventBus';

describe('app event bus', () => {
  let bus: AppEventEmitter;
  beforeEach(() => {
    bus = new AppEventEmitter();
  });

  test('delivers the payload to every current subscriber and nothing to later ones', () => {
    const signIn = jest.fn();
    const block = jest.fn();
    bus.on('messaging.message', signIn);
    bus.on('messaging.message', block);
    bus.emit('messaging.message', { title: 'Код', body: '1234' });

    const late = jest.fn();
    bus.on('messaging.message', late);

    expect(signIn).toHaveBeenCalledWith({ title: 'Код', body: '1234' });
    expect(block).toHaveBeenCalledTimes(1);
    expect(late).not.toHaveBeenCalled();
  });

  test('an event without subscribers is lost', () => {
    expect(() => bus.emit(FIRST_TIME_USER_SETTING)).not.toThrow();
    const modal = jest.fn();
    bus.on(FIRST_TIME_USER_SETTING, modal);
    expect(modal).not.toHaveBeenCalled();
  });

  test.each([
    ['removeListener with the listener', (off: () => void, remove: () => void) => remove()],
    ['the function that on returned', (off: () => void) => off()],
  ])('a screen that closes ends only its own subscription (%s)', (_how, end) => {
    const list = jest.fn();
    const block = jest.fn();
    const off = bus.on('messaging.message', list);
    bus.on('messaging.message', block);

    end(off, () => bus.removeListener('messaging.message', list));
    bus.emit('messaging.message', { body: 'news' });

    expect(list).not.toHaveBeenCalled();
    expect(block).toHaveBeenCalledWith({ body: 'news' });
  });

  test('one listener subscribed twice is ended one subscription at a time', () => {
    const listener = jest.fn();
    const first = bus.on(FIRST_TIME_USER_SETTING, listener);
    bus.on(FIRST_TIME_USER_SETTING, listener);
    first();
    first();
    bus.emit(FIRST_TIME_USER_SETTING);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  test('removeListener without a listener ends every subscription of that event only', () => {
    const doc = jest.fn();
    const other = jest.fn();
    bus.on(COMPLETE_DOC_PRESSED, doc);
    bus.on(COMPLETE_DOC_PRESSED, doc);
    bus.on('messaging.message', other);

    bus.removeListener(COMPLETE_DOC_PRESSED);
    bus.emit(COMPLETE_DOC_PRESSED, { buttonComponentId: 'btn', finalizeAttributeId: 7 });
    bus.emit('messaging.message', {});

    expect(doc).not.toHaveBeenCalled();
    expect(other).toHaveBeenCalledTimes(1);
  });

  test('a failing listener does not keep the event from the others', () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const after = jest.fn();
    bus.on('messaging.message', () => {
      throw new Error('boom');
    });
    bus.on('messaging.message', after);
    bus.emit('messaging.message', {});
    expect(after).toHaveBeenCalledTimes(1);
  });

  test('a listener that unsubscribes itself during delivery does not make another miss it', () => {
    const second = jest.fn();
    const off = bus.on('messaging.message', () => off());
    bus.on('messaging.message', second);
    bus.emit('messaging.message', {});
    bus.emit('messaging.message', {});
    expect(second).toHaveBeenCalledTimes(2);
  });
});
