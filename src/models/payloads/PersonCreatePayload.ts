/** The body of a new person-book entry. Texts are sent as given: the form cleans them. */
export class PersonCreatePayload {
  constructor(
    readonly name: string,
    readonly phone: string,
    readonly address: string,
    readonly districtId: number,
  ) {}

  toJsonSnake(): { name: string; phone: string; address: string; district_id: number } {
    return { name: this.name, phone: this.phone, address: this.address, district_id: this.districtId }
  }

  toJson(): { name: string; phone: string; address: string; districtId: number } {
    return { name: this.name, phone: this.phone, address: this.address, districtId: this.districtId }
  }
}
