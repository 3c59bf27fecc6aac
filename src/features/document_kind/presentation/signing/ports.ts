// What the signing flow needs of the world: the document kind's sign requests and the signing
// module. The kind's detail holder satisfies the first, e_sign_module.ts the second.
import { type Outcome } from '@/core/usecases/outcome';
import { type DeviceRegistrationEntity, type SigningTxEntity } from '@/e_sign';

/** The part of the back end's reply the flow reads. */
export interface SignAnswer {
  readonly modifiedCount?: number | null;
}

/** How a plain signing ended; null: nothing was sent (another action was on its way). */
export type PlainSignOutcome = Outcome<unknown> | null;

/** A document kind's four sign requests and its reload. */
export interface KindSignPort {
  /**
   * The plain requests, awaited: the holder owns the wait (its loading state), tells the
   * outcome ("Ký số thành công" or its failure rule) and loads the document again, as for its
   * other actions; the flow gets the outcome back.
   */
  sign(id: string, providerName: string): Promise<PlainSignOutcome>;
  signWithMessage(id: string, message: string, providerName: string): Promise<PlainSignOutcome>;
  /** The requests the signing service holds until the transaction is decided; null: failed. */
  signWithPending(
    id: string,
    clientRequestId: string,
    providerName: string,
  ): Promise<SignAnswer | null>;
  signMessageWithPending(
    id: string,
    message: string,
    clientRequestId: string,
    providerName: string,
  ): Promise<SignAnswer | null>;
  /** Loads the document again. */
  reload(id: string): unknown;
}

/** What the flow asks of the signing module. */
export interface SigningModulePort {
  /** Opens the module's silent sign-in page with the host's token and waits until it closes. */
  silentSignIn(): Promise<void>;
  /** The sign-in name kept on this phone (the signing account), as stored. */
  storedAccount(): string | null;
  /** The account's registered devices; empty when they cannot be fetched. */
  fetchDevices(account: string): Promise<readonly DeviceRegistrationEntity[]>;
  isThisDeviceRegistered(
    account: string,
    devices: readonly DeviceRegistrationEntity[],
  ): Promise<boolean>;
  /** The pending transaction the sign request created; null when none is found. */
  findTransaction(clientRequestId: string): Promise<SigningTxEntity | null>;
  /** Approves the transaction with this phone's device key; the failure's text, or null. */
  accept(tx: SigningTxEntity, account: string): Promise<string | null>;
}
