/** One mail as the sender hands it over: the rendered HTML and its envelope. */
export interface OutgoingMail {
  from: string;
  to: string[];
  subject: string;
  html: string;
}

/** Delivers a mail; resolves once it was accepted, rejects otherwise. */
export interface MailTransport {
  send(mail: OutgoingMail): Promise<void>;
}

/** Reads the text of a template of the app's `templates` folder by its file name. */
export type TemplateReader = (templateName: string) => Promise<string>;
