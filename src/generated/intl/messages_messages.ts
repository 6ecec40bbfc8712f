import { MessageLookup } from '../../platform/intl';

// The pseudo-locale's table is empty: every text falls back to English.
export const messagesMessagesLookup = new MessageLookup('messages', {});
