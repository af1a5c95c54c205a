import type { CoreServices } from '@/app/wiring/core';
import { finishOpenSends } from '@/state/order/open_sends';
import { sendCalls } from '@/state/order/send_calls';
import { SingleValueBoxes } from '@/storage/single_value_box';
import { HiveConst } from '@/storage/hive_const';
import { plainAlertContext } from '@/ui/component/plain_alert';
import { errorText } from '@/util/error_text';

/** Registers or confirms the client with the order service. */
export async function registerClient(core: CoreServices): Promise<void> {
  // Loaded at the call: the first frame does not wait for the registration's code.
  const { newClient } = await import('@/state/account/new_client');
  await newClient({
    api: core.api,
    storedClientId: () => new SingleValueBoxes(core.store).read(HiveConst.clientIdKey),
    getIdClient: core.clientId,
    accountState: () => core.accountState(),
    platform: core.ports.os,
    alert: plainAlertContext(core.shell),
  });
}

/** Finishes the sends an earlier run left open, then settles every pending debit; a failure is logged. */
export async function finishUnfinishedSends(core: CoreServices): Promise<void> {
  await finishOpenSends({
    attempts: core.sendAttempts,
    serviceHasOrder: sendCalls(core.api, plainAlertContext(core.shell)).serviceHasOrder,
    debits: core.pendingDebits(),
  }).catch((error: unknown) => console.log('Unfinished sends were not settled: ', errorText(error)));
}
