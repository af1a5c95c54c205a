/**
 * The start-up sequence. Each step is carried out by the module that owns it; a step whose
 * module the app does not have is absent and skipped. Awaited steps that fail end start-up.
 */
export interface StartupSteps {
  /** Opens the local key-value store in the documents directory (also binds the platform). */
  openStore?(): Promise<void>;
  /** Binds the app to the platform; does nothing when already bound. */
  bindPlatform(): void;
  /** Initialises Firebase with the options of the running platform. */
  initializeFirebase(): Promise<void>;
  /** Registers the push listeners; what it starts besides is not waited for. */
  initMessaging?(): void | Promise<void>;
  /** Registers the stored record types; done before the view tree runs. */
  registerAdapters?(): void;
  /** Runs the view tree: the app-wide state objects, then the root screen. */
  runApp(): void;
  /** Registers or confirms the client with the order service; not waited for. */
  newClient?(): Promise<void>;
}

function startWithoutWaiting(name: string, task: (() => void | Promise<void>) | undefined): void {
  if (!task) return;
  try {
    Promise.resolve(task()).catch((error: unknown) => console.log(`${name} failed: `, error));
  } catch (error) {
    console.log(`${name} failed: `, error);
  }
}

export async function main(steps: StartupSteps): Promise<void> {
  await steps.openStore?.();
  steps.bindPlatform();
  await steps.initializeFirebase();
  startWithoutWaiting('Push messaging start', steps.initMessaging?.bind(steps));
  steps.registerAdapters?.();
  steps.runApp();
  startWithoutWaiting('Client registration', steps.newClient?.bind(steps));
}
