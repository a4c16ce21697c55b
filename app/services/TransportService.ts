/** Transport tickets for the documents wallet. */
export class TransportService {}
