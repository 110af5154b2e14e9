/** Thrown inside a sync pass whose run was ended by a stop or a wipe: it writes, deletes and arms nothing more. */
export class PassHalted extends Error {
  constructor() {
    super('sync pass halted');
    this.name = 'PassHalted';
  }
}
