/** Kept for symmetry with the encoder; nothing in the module decodes this form. */
export class GsonDecoder {}
