// Where the credentials form keeps the choices of the next upload: the e-mail address and the
// submit-to-the-maker choice in the preference store, both password values in the protected store only.
import type { Preferences } from '@tavrix/platform/preferences';
import type { SecretStore } from '@tavrix/platform/secret_store';

export const UPLOAD_CREDENTIALS_EMAIL = 'UPLOAD_CREDENTIALS_EMAIL';
export const UPLOAD_CREDENTIALS_PASSWORD = 'UPLOAD_CREDENTIALS_PASSWORD';
export const UPLOAD_CREDENTIALS_STORED_PASSWORD = 'UPLOAD_CREDENTIALS_STORED_PASSWORD';
export const UPLOAD_CREDENTIALS_CAN_CONTACT = 'UPLOAD_CREDENTIALS_CAN_CONTACT';

export interface UploadCredentials {
  readonly email: string | undefined;
  /** The password of the next upload; none when it is not protected. */
  readonly password: string | undefined;
  readonly canContact: boolean | undefined;
}

export class UploadCredentialsStore {
  constructor(
    private readonly preferences: Preferences,
    private readonly secure: SecretStore,
  ) {}

  async read(): Promise<UploadCredentials> {
    return {
      email: this.preferences.getString(UPLOAD_CREDENTIALS_EMAIL),
      password: await this.secure.read(UPLOAD_CREDENTIALS_PASSWORD),
      canContact: this.preferences.getBool(UPLOAD_CREDENTIALS_CAN_CONTACT),
    };
  }

  storedEmail(): string | undefined {
    return this.preferences.getString(UPLOAD_CREDENTIALS_EMAIL);
  }

  storedPassword(): Promise<string | undefined> {
    return this.secure.read(UPLOAD_CREDENTIALS_STORED_PASSWORD);
  }

  /** Writes the four values one after the other; the next upload's password is removed when absent. */
  async save(fields: {
    email: string;
    storedPassword: string;
    enteredPassword: string | undefined;
    canContact: boolean;
  }): Promise<void> {
    await this.preferences.setString(UPLOAD_CREDENTIALS_EMAIL, fields.email);
    if (fields.enteredPassword === undefined) await this.secure.delete(UPLOAD_CREDENTIALS_PASSWORD);
    else await this.secure.write(UPLOAD_CREDENTIALS_PASSWORD, fields.enteredPassword);
    await this.secure.write(UPLOAD_CREDENTIALS_STORED_PASSWORD, fields.storedPassword);
    await this.preferences.setBool(UPLOAD_CREDENTIALS_CAN_CONTACT, fields.canContact);
  }
}
