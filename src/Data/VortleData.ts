/** Form record of the join screens; they keep their values in their own state. */
export class VortleData {}
