/** The build's own values of the contact-us screen. */
export interface ContactUsSettings {
  /** Where support e-mail goes. */
  readonly supportEmail: string;
  /** The maker's account with the live-chat service: 32 letters and digits. */
  readonly liveChatKey: string;
}

export const DEFAULT_CONTACT_US_SETTINGS: ContactUsSettings = {
  supportEmail: 'support@corvane.example',
  liveChatKey: 'corvaneStandinLiveChatAccount001',
};
