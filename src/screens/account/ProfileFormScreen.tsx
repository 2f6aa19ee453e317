/*
 * Shows the signed-in member in a form where the name and the phone number can be edited, and
 * sends those two to the account service. The fields take their text once from the account
 * container, so a later change of the account does not overwrite what the member is typing. Saving
 * goes from validation to the request to a popup; only after a successful reply, when the popup is
 * answered, is the profile requested again.
 */
import { useState } from 'react'
import { AccountBloc } from '../../bloc/account/AccountBloc'
import { SetAccount } from '../../bloc/account/AccountEvent'
import { useBlocInstance } from '../../bloc/BlocProvider'
import { popupError, popupSuccess } from '../../widgets/popups/popup'
import { registry } from '../../helper/registry'
import { nameRule, phoneRule } from '../../helper/fieldRules'
import { ProfileUpdatePayload } from '../../models/payloads/ProfileUpdatePayload'
import { AccountService } from '../../services/AccountService'
import { Appbar } from '../../widgets/Appbar'
import { AvatarProfile } from '../../widgets/AvatarProfile'
import { Button } from '../../widgets/Button'
import { Form } from '../../widgets/Form'
import { useFormController } from '../../widgets/FormController'
import { InputText } from '../../widgets/InputText'
import { useTextController } from '../../widgets/TextController'
import { CrownBadge } from './CrownBadge'
import { withLoading } from '../../widgets/popups/withLoading'


/** "/account/profile/form": shows the profile and changes the name and the phone number. */
export function ProfileFormScreen() {
  const [service] = useState(() => registry.get(AccountService))
  const accountBloc = useBlocInstance(AccountBloc)
  // Filled once, from the account held when the screen is made.
  const [profile] = useState(() => accountBloc.state.account.profile)
  const form = useFormController()
  // Each controller falls back to an empty string, so an account without a profile gives an empty
  // form instead of an error.
  const nameCtr = useTextController(profile?.name ?? '')
  const phoneCtr = useTextController(profile?.phone ?? '')
  // The controllers for id, type and email only feed disabled inputs; their text is not part of
  // what a save sends.
  const idCtr = useTextController(profile?.id ?? '')
  const typeCtr = useTextController(profile?.typeName ?? '')
  const emailCtr = useTextController(profile?.email ?? '')

  const _reloadAccount = async (memberId: string) => {
    const account = (await service.profile(memberId)).data
    if (account) accountBloc.add(new SetAccount(account))
  }

  const _onSubmit = async () => {
    if (!form.validate()) return
    // Read before the request and kept for the popup's callback, so the later reload asks for the
    // member who saved, even if the container changes meanwhile. Without a profile the id is an
    // empty string.
    const memberId = accountBloc.state.account.profile?.id ?? ''
    // Sent as typed: names keep their signs.
    const reply = await withLoading(() => service.updateProfile(new ProfileUpdatePayload({ name: nameCtr.text, phone: phoneCtr.text })))
    if (reply.isSuccess) {
      // The popup is not awaited, so _onSubmit ends as soon as it is shown; the reload belongs to
      // the popup's callback.
      void popupSuccess(reply.message, async (close) => {
        // A failed or unreadable reload keeps the account as it was; the popup closes either way.
        await _reloadAccount(memberId)
        close()
      })
    } else {
      // The controllers are not reset here, so after a refusal, such as a phone number another
      // account uses, the typed text is still there to correct and send again.
      void popupError(reply.message)
    }
  }

  return (
    <div style={{ minHeight: '100dvh' }}>
      <Appbar title="Profil" hideBack={false} />
      <div style={{ padding: 16 }}>
        <div style={{ display: 'flex', justifyContent: 'center', marginBottom: 16 }}>
          <AvatarProfile radius={40} />
        </div>
        <Form controller={form} autovalidateMode="onUserInteraction">
          <InputText label="Nama Lengkap" hint="Nama lengkap" controller={nameCtr} maxLines={1} validator={nameRule} />
          <InputText label="ID" hint="ID" controller={idCtr} enabled={false} maxLines={1} marginTop={16} />
          <InputText label="Paket" hint="Paket" controller={typeCtr} enabled={false} maxLines={1} prefix={<CrownBadge />} marginTop={16} />
          <InputText
            label="Nomor HP"
            hint="Nomor HP"
            keyboardType="phone"
            controller={phoneCtr}
            maxLines={1}
            validator={phoneRule}
            marginTop={16}
          />
          <InputText label="Email" hint="Email" controller={emailCtr} enabled={false} maxLines={1} marginTop={16} />
        </Form>
        <Button title="Simpan" marginTop={24} onPressed={() => void _onSubmit()} />
      </div>
    </div>
  )
}
