import { MessageLookupFacility } from '../platform/intl';
import { overrideServices } from '../platform/services';

/** A message-lookup facility as before any load; returns it for tests that look inside. */
export function freshMessageLookup(): MessageLookupFacility {
  const intl = new MessageLookupFacility();
  overrideServices({ intl });
  return intl;
}
