import { PersonModel } from '../../models/PersonModel'
import { Bloc } from '../Bloc'
import { ResetSender, SetSender, type OrderEvent } from './OrderEvent'
import { OrderInitial, type OrderState } from './OrderState'

/** The sender of the parcel being sent, shared by the send form and the order screens. */
export class OrderBloc extends Bloc<OrderEvent, OrderState> {
  constructor() {
    super(new OrderInitial())
    this.on(SetSender, (e, emit) => emit(new OrderInitial(e.sender)))
    this.on(ResetSender, (_e, emit) => emit(new OrderInitial(PersonModel.empty())))
  }
}
