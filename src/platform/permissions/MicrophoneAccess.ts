/** Microphone permission of the platform. */
export interface MicrophoneAccess {
  /** True when the app may use the microphone; asks the user nothing. */
  check(): Promise<boolean>;
  /** Asks the user; title and message explain why, where the platform shows an explanation. */
  request(title: string, message: string): Promise<boolean>;
}

export class FakeMicrophoneAccess implements MicrophoneAccess {
  readonly requests: { title: string; message: string }[] = [];
  constructor(
    public granted = false,
    public grantOnRequest = true,
  ) {}

  async check(): Promise<boolean> {
    return this.granted;
  }

  async request(title: string, message: string): Promise<boolean> {
    this.requests.push({ title, message });
    if (this.grantOnRequest) this.granted = true;
    return this.granted;
  }
}
