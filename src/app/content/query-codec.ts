import type { HttpParameterCodec } from '@angular/common/http';

/** Percent-encodes query names and values completely (Angular's own codec leaves `+ = & ,` etc. as they are). */
export class QueryCodec implements HttpParameterCodec {
  encodeKey(key: string): string {
    return encodeURIComponent(key);
  }
  encodeValue(value: string): string {
    return encodeURIComponent(value);
  }
  decodeKey(key: string): string {
    return decodeURIComponent(key);
  }
  decodeValue(value: string): string {
    return decodeURIComponent(value);
  }
}
