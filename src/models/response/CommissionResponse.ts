import { defineRecord, int, listOf, nested, text } from '../recordSchema'

const howTo = defineRecord({
  icon: text('icon'),
  description: text('description'),
})

/** One way of earning a commission: an SVG picture's address and its text. */
export class CommissionHowToModel extends howTo.JsonBase {
  static fromJson(json: unknown): CommissionHowToModel {
    return new CommissionHowToModel(howTo.read(json, 'a commission how-to line'))
  }
}

const content = defineRecord({
  title: text('title').byDefault(''),
  header: text('header').byDefault(''),
  footer: text('footer').byDefault(''),
  items: listOf('items', CommissionHowToModel.fromJson).byDefault(() => []),
})

/** The texts of the commission page. */
export class CommissionContent extends content.JsonBase {
  static fromJson(json: unknown): CommissionContent {
    return new CommissionContent(content.read(json, 'the commission page texts'))
  }
}

const commission = defineRecord({
  amount: int('total_commission').byDefault(0),
  /** Handed over as the record itself. */
  content: nested('content', CommissionContent.fromJson).writtenAs((c) => c).byDefault(() => new CommissionContent()),
})

/** The commission summary page; `new CommissionResponse()` is the empty page shown before any reply. */
export class CommissionResponse extends commission.JsonBase {
  static fromJson(json: unknown): CommissionResponse {
    return new CommissionResponse(commission.read(json, 'the commission summary'))
  }
}
