/** The device key pair of one signing account, kept in the secure store. */
export class CryptoServiceProvider {
  readonly privateKeyField: string;
  readonly publicKeyField: string;

  constructor(readonly accountId: string) {
    this.privateKeyField = `${accountId}_RSAPrivateKeyPem`;
    this.publicKeyField = `${accountId}RSAPublicKeyPem`;
  }
}
