import { decodeHtml } from '../../services/app-categories/decode-html';
import { AddressRecord } from '../../services/app-user/vendor-record';

/** What one address card shows: three lines and whether the address is the chosen one. */
export interface AddressCardData {
  text1: string;
  text2: string;
  text3: string;
  selected: boolean;
}

/** The members are joined as they stand, so an empty one leaves its blank in place. */
export function addressCardData(address: AddressRecord, selected = false): AddressCardData {
  return {
    text1: `${text(address.first_name)} ${text(address.last_name)}`,
    text2: text(address.country),
    text3: `${text(address.address_1)} ${text(address.city)} ${text(address.postcode)}`,
    selected,
  };
}

// The shop leaves some members null (a state it doesn't know), so a missing one shows as nothing, not "null".
// Its texts may carry character references ("O&#039;Brien &amp; Sons"); the card shows them as text.
function text(value: string | null | undefined): string {
  return decodeHtml(value ?? '');
}
