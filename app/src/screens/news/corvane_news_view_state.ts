/** What the news page shows: whether product news by e-mail is on, and whether the last change failed. */
export class CorvaneNewsViewState {
  constructor(
    readonly emailEnabled: boolean = false,
    readonly signUpFailed: boolean = false,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof CorvaneNewsViewState &&
      other.emailEnabled === this.emailEnabled &&
      other.signUpFailed === this.signUpFailed
    );
  }

  toString(): string {
    return `CorvaneNewsViewState(emailEnabled: ${this.emailEnabled}, signUpFailed: ${this.signUpFailed})`;
  }
}
