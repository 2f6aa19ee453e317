/*
 * Reads the commission summary from the outside in: the response reads the amount and hands its
 * content object to CommissionContent, which hands each item to CommissionHowToModel. A throw at
 * any level fails the whole read, so no partly filled summary results.
 */
import { asObject, readInt, readObject, readOptionalList, readText } from '../jsonReader'

/** One way of earning a commission: an SVG picture's address and its text. */
export class CommissionHowToModel {
  constructor(
    readonly icon: string,
    readonly description: string,
  ) {}

  static fromJson(json: unknown): CommissionHowToModel {
    const o = asObject(json, 'a commission how-to line')
    return new CommissionHowToModel(readText(o, 'icon'), readText(o, 'description'))
  }

  toJson(): { icon: string; description: string } {
    return { icon: this.icon, description: this.description }
  }
}

/** The texts of the commission page. */
export class CommissionContent {
  constructor(
    readonly title = '',
    readonly header = '',
    readonly footer = '',
    readonly items: readonly CommissionHowToModel[] = [],
  ) {}

  static fromJson(json: unknown): CommissionContent {
    const o = asObject(json, 'the commission page texts')
    return new CommissionContent(
      readText(o, 'title'),
      readText(o, 'header'),
      readText(o, 'footer'),
      readOptionalList(o, 'items').map(CommissionHowToModel.fromJson),
    )
  }

  toJson(): { title: string; header: string; footer: string; items: ReturnType<CommissionHowToModel['toJson']>[] } {
    return { title: this.title, header: this.header, footer: this.footer, items: this.items.map((i) => i.toJson()) }
  }
}

/** The commission summary page; `new CommissionResponse()` is the empty page shown before any reply. */
export class CommissionResponse {
  readonly amount: number
  readonly content: CommissionContent

  /**
   * The default {} lets the constructor be called with no argument at all. Each response without
   * content gets its own new CommissionContent with empty texts.
   */
  constructor({ amount = 0, content }: { amount?: number; content?: CommissionContent } = {}) {
    this.amount = amount
    this.content = content ?? new CommissionContent()
  }

  static fromJson(json: unknown): CommissionResponse {
    const o = asObject(json, 'the commission summary')
    return new CommissionResponse({ amount: readInt(o, 'total_commission'), content: CommissionContent.fromJson(readObject(o, 'content')) })
  }

  /**
   * Unlike CommissionContent.toJson, which converts its items, this returns the content instance
   * itself. JSON.stringify still produces plain data because it calls the nested toJson, but code
   * that uses the returned object directly receives the model.
   */
  toJson(): { amount: number; content: CommissionContent } {
    return { amount: this.amount, content: this.content }
  }
}
