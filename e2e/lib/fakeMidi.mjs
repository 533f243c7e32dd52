// A MIDI keyboard for browser tests: an init script that gives the page a Web MIDI API of
// its own (`navigator.requestMIDIAccess`) with one connected input, played from the test:
//
//   await addFakeMidi(context);                 // before the page loads
//   await page.evaluate(() => window.__midi.press(60));       // middle C, note-on
//   await page.evaluate(() => window.__midi.release(60));     // note-off
//   await page.evaluate(() => window.__midi.send([0x90, 64, 0])); // any bytes, one message
//   await page.evaluate(() => window.__midi.unplug());         // hot-plug, and plugIn()
//
// `window.__midi.requests` counts access requests and `window.__midi.listeners()` the
// message listeners on the input, so a test can wait until the app listens.

/** Runs in the page before its own scripts. Self-contained: no closure over this module. */
export function installFakeMidi({ name = 'Tonelets Test Keys', refuse = false } = {}) {
  const access = new EventTarget();
  const inputs = new Map();
  const outputs = new Map();
  let listenerCount = 0;

  class FakeMidiInput extends EventTarget {
    constructor(id, deviceName) {
      super();
      this.id = id;
      this.name = deviceName;
      this.manufacturer = 'Tonelets';
      this.version = '1.0';
      this.type = 'input';
      this.state = 'connected';
      this.connection = 'closed';
      this.handler = null;
    }
    get onmidimessage() {
      return this.handler;
    }
    set onmidimessage(handler) {
      this.handler = typeof handler === 'function' ? handler : null;
      if (this.handler) this.connection = 'open';
    }
    addEventListener(type, listener, options) {
      if (type === 'midimessage') {
        listenerCount += 1;
        this.connection = 'open';
      }
      super.addEventListener(type, listener, options);
    }
    removeEventListener(type, listener, options) {
      if (type === 'midimessage') listenerCount = Math.max(0, listenerCount - 1);
      super.removeEventListener(type, listener, options);
    }
    open() {
      this.connection = 'open';
      return Promise.resolve(this);
    }
    close() {
      this.connection = 'closed';
      return Promise.resolve(this);
    }
    deliver(bytes) {
      if (this.state !== 'connected') return;
      const event = new Event('midimessage');
      Object.defineProperty(event, 'data', { value: Uint8Array.from(bytes) });
      this.dispatchEvent(event);
      if (this.handler) this.handler.call(this, event);
    }
  }

  const input = new FakeMidiInput('tonelets-fake-input-1', name);
  inputs.set(input.id, input);
  Object.assign(access, { inputs, outputs, sysexEnabled: false, onstatechange: null });

  function changeState(state) {
    input.state = state;
    if (state === 'disconnected') input.connection = 'closed';
    const event = new Event('statechange');
    Object.defineProperty(event, 'port', { value: input });
    access.dispatchEvent(event);
    if (typeof access.onstatechange === 'function') access.onstatechange(event);
  }

  const control = {
    requests: 0,
    refuse,
    input,
    press: (note, velocity = 100, channel = 0) => input.deliver([0x90 | channel, note, velocity]),
    release: (note, channel = 0) => input.deliver([0x80 | channel, note, 0]),
    send: (bytes) => input.deliver(bytes),
    unplug: () => changeState('disconnected'),
    plugIn: () => changeState('connected'),
    listeners: () => listenerCount + (input.handler ? 1 : 0),
  };
  Object.defineProperty(window, '__midi', { value: control, configurable: true });
  Object.defineProperty(navigator, 'requestMIDIAccess', {
    configurable: true,
    value() {
      control.requests += 1;
      return control.refuse
        ? Promise.reject(new DOMException('MIDI access was refused', 'NotAllowedError'))
        : Promise.resolve(access);
    },
  });
}

/** Gives every page of a Playwright browser context the fake MIDI keyboard. */
export function addFakeMidi(context, options = {}) {
  return context.addInitScript(installFakeMidi, options);
}
