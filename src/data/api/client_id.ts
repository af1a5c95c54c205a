/**
 * Where the service calls read and store the client id. The local store wires its own reader and
 * writer in at start-up; until then every call that needs the id fails with a clear error.
 */
type ClientIdReader = () => string | Promise<string>;
type ClientIdWriter = (idClient: string) => void | Promise<void>;

const notWired = (what: string) => (): never => {
  throw new Error(
    `No client id ${what} is set: call setClientId${what === 'reader' ? 'Reader' : 'Writer'} at start-up`,
  );
};

let reader: ClientIdReader = notWired('reader');
let writer: ClientIdWriter = notWired('writer');

export function setClientIdReader(read: ClientIdReader): void {
  reader = read;
}

export function setClientIdWriter(write: ClientIdWriter): void {
  writer = write;
}

/** The stored client id, or the device's persistent identifier while none is stored. */
export async function clientId(): Promise<string> {
  return reader();
}

export async function storeClientId(idClient: string): Promise<void> {
  await writer(idClient);
}
