import { TextDecoder, TextEncoder } from 'node:util';

// The jsdom test environment hides Node's text codecs, which node:http servers started inside a
// test (the sandbox, small test servers) need to write their answers.
Object.assign(globalThis, { TextEncoder, TextDecoder });
