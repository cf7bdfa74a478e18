// For tests: the mails the server wrote into <dataDir>/outbox/, parsed, oldest first.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { simpleParser, type AddressObject, type ParsedMail } from 'mailparser';

export interface OutboxMail {
  file: string;
  to: string[];
  subject: string;
  text: string;
  /** The first link of the mail's text that points at the server's /auth/ pages. */
  link: string | null;
  mail: ParsedMail;
}

const addresses = (a: AddressObject | AddressObject[] | undefined) =>
  (Array.isArray(a) ? a : a ? [a] : []).flatMap((o) => o.value.map((v) => (v.address ?? '').toLowerCase()));

export async function readOutbox(dataDir: string, to?: string): Promise<OutboxMail[]> {
  const dir = join(dataDir, 'outbox');
  if (!existsSync(dir)) return [];
  const out: OutboxMail[] = [];
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.eml')).sort()) {
    const mail = await simpleParser(readFileSync(join(dir, file)));
    const entry = {
      file,
      to: addresses(mail.to),
      subject: mail.subject ?? '',
      text: mail.text ?? '',
      link: /https?:\/\/\S+\/auth\/\S+/.exec(mail.text ?? '')?.[0] ?? null,
      mail,
    };
    if (!to || entry.to.includes(to.toLowerCase())) out.push(entry);
  }
  return out;
}

/** The newest mail to an address whose subject contains `subject`; fails when there is none. */
export async function lastMail(dataDir: string, to: string, subject = ''): Promise<OutboxMail> {
  const mails = (await readOutbox(dataDir, to)).filter((m) => m.subject.includes(subject));
  if (!mails.length) throw new Error(`no mail to ${to} with "${subject}"`);
  return mails[mails.length - 1];
}
