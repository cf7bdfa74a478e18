// The mails a test server wrote into its data folder's outbox.
export { lastMail, readOutbox, type OutboxMail } from '@vencora/server/test/outbox';
