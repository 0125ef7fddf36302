/** The signed player endpoint of the risk demo; a module of its own, so that the page reads it without the endpoint's Node-side media. */
export const WKI_STREAM_DEMO_PATH = '/x/demo/wki/stream';
