// Records, in the page, the samples it plays, so a test can answer what it heard.

/**
 * Runs in the page: every sample started is listed by its name ("c4"), in order. The page
 * plays through Web Audio: a sample's bytes are fetched from its file, decoded into a buffer
 * and started as a buffer source, so the name follows the bytes from the file to the source.
 */
export function recordPlays() {
  window.__played = [];
  const names = new WeakMap();
  const nameOf = (url) => /\/sounds\/([a-g]s?\d)\./.exec(decodeURI(String(url)))?.[1];
  const fetchFile = window.fetch;
  window.fetch = async function recordedFetch(input, init) {
    const response = await fetchFile.call(this, input, init);
    const name = nameOf(typeof input === 'string' ? input : input.url);
    if (name) {
      const read = response.arrayBuffer.bind(response);
      response.arrayBuffer = async () => {
        const bytes = await read();
        names.set(bytes, name);
        return bytes;
      };
    }
    return response;
  };
  const decode = BaseAudioContext.prototype.decodeAudioData;
  BaseAudioContext.prototype.decodeAudioData = function recordedDecode(bytes, ...rest) {
    const name = names.get(bytes);
    return decode.call(this, bytes, ...rest).then((buffer) => {
      if (name) names.set(buffer, name);
      return buffer;
    });
  };
  const start = AudioBufferSourceNode.prototype.start;
  AudioBufferSourceNode.prototype.start = function recordedStart(...args) {
    const name = this.buffer ? names.get(this.buffer) : undefined;
    if (name) window.__played.push(name);
    return start.apply(this, args);
  };
}
