/** One branch of the chain: the name shown to the user and the number the service knows. */
export class Theater {
  constructor(
    readonly name: string | null,
    readonly id: number | null,
  ) {}

  toJson(): { Name: string | null; Id: number | null } {
    return { Name: this.name, Id: this.id };
  }
}
