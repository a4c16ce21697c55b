/** The user's ID cards as wallet cards, and searches over a document's page tree. */
export class DocumentsService {}
