// The light build of hls.js has the full build's API minus subtitles, alternate audio and DRM.
declare module 'hls.js/light' {
  export * from 'hls.js';
  export { default } from 'hls.js';
}
