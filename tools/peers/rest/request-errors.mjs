/** A request whose body cannot be read as the endpoint expects; answered with 400. */
export class BadRequestError extends Error {}
