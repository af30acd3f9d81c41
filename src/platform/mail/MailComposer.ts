/** One e-mail for the user to finish and send in their mail app. */
export interface MailDraft {
  subject?: string;
  recipients?: string[];
  body?: string;
  /** The body is HTML; a mail link can carry plain text only. */
  isHTML?: boolean;
  /** Title of the app chooser where the platform shows one. */
  chooserTitle?: string;
}

/** Opens the platform's e-mail composer; what the user then does is theirs. */
export interface MailComposer {
  /** True when a composer was opened. */
  compose(draft: MailDraft): boolean;
}

// A plain address only: nothing that could add recipients or headers to the link.
const ADDRESS = /^[^\s@,;?&#%:/<>"]+@[^\s@,;?&#%:/<>"]+$/;

/** The "mailto:" link of a draft; null when a recipient is no plain address. */
export function mailtoLink(draft: MailDraft): string | null {
  const recipients = draft.recipients ?? [];
  if (!recipients.every((address) => ADDRESS.test(address))) return null;
  const fields: string[] = [];
  if (draft.subject) fields.push(`subject=${encodeURIComponent(draft.subject)}`);
  if (draft.body) fields.push(`body=${encodeURIComponent(draft.body)}`);
  return `mailto:${recipients.join(',')}${fields.length > 0 ? `?${fields.join('&')}` : ''}`;
}

/** Remembers the drafts it was given. */
export class FakeMailComposer implements MailComposer {
  readonly drafts: MailDraft[] = [];
  compose(draft: MailDraft): boolean {
    if (mailtoLink(draft) === null) return false;
    this.drafts.push(draft);
    return true;
  }
}
