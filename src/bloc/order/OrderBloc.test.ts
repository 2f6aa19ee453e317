/*
 * Follows one OrderBloc through its whole cycle: the empty person at the start, a sender once set,
 * and the empty person again after the reset.
 */
import { expect, it } from 'vitest'
import { PersonModel } from '../../models/PersonModel'
import { OrderBloc } from './OrderBloc'
import { ResetSender, SetSender } from './OrderEvent'
import { settle } from '../../test/settle'


it('OrderBloc holds the chosen sender until the road ends', async () => {
  const bloc = new OrderBloc()
  expect(bloc.state.sender).toEqual(PersonModel.empty())
  const sender = new PersonModel({ id: '12', name: 'Siti Rahayu', phone: '081234567890', districtId: 3171 })
  bloc.add(new SetSender(sender))
  await settle()
  // The very object from the event is kept, not a copy.
  expect(bloc.state.sender).toBe(sender)
  bloc.add(new ResetSender())
  await settle()
  expect(bloc.state.sender).toEqual(PersonModel.empty())
  // The chosen sender had districtId 3171, so 0 shows that nothing of it is left behind.
  expect(bloc.state.sender.districtId).toBe(0)
})
