/*
 * Takes a withdrawal from amount and method to a confirmation sheet and then sends it. The
 * balances, limits and bank account are loaded when the screen opens and again after a visit to
 * the bank account screen. "Lanjutkan" validates the form and prepares a quote, built here for a
 * queued withdrawal and asked from the service for a real-time one. The sheet shows that quote and
 * holds it together with the method and one idempotency key. A successful send clears the stack
 * and opens the status screen with the quote; a refusal shows a popup and leaves the sheet open.
 */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet'
import Paper from '@mui/material/Paper'
import { useState } from 'react'
import { AccountBloc } from '../../bloc/account/AccountBloc'
import { useBlocInstance } from '../../bloc/BlocProvider'
import { useBloc } from '../../bloc/useBloc'
import { blackAccent, greyPrimary, orangeSecondary, redPrimary } from '../../constants/colors'
import { currencyFormatter } from '../../constants/currencyFormatter'
import {
  largeBoldTextStyle,
  regularBoldTextStyle,
  smallTextStyle,
  xsmallBoldTextStyle,
  xsmallTextStyle,
} from '../../constants/textStyles'
import { showBottomSheetApp } from '../../widgets/popups/bottomSheet'
import { IdempotencyKey } from '../../helper/idempotency'
import { formatCurrency } from '../../helper/format'
import { popupError } from '../../widgets/popups/popup'
import { registry } from '../../helper/registry'
import { useOnStart } from '../../helper/useOnStart'
import { validator } from '../../helper/validator'
import { WithdrawInquiryModel } from '../../models/WithdrawInquiryModel'
import { WithdrawModel } from '../../models/WithdrawModel'
import { back, clearStack, push } from '../../navigation'
import { WithdrawService } from '../../services/WithdrawService'
import { useScreenSize } from '../../toolkit/useScreenSize'
import { Appbar } from '../../widgets/Appbar'
import { BottomSheetApp } from '../../widgets/popups/BottomSheetApp'
import { Button } from '../../widgets/Button'
import { CardBankOwned } from '../../widgets/CardBankOwned'
import { Form } from '../../widgets/Form'
import { useFormController } from '../../widgets/FormController'
import { InputDropdown } from '../../widgets/InputDropdown'
import { InputText } from '../../widgets/InputText'
import { useTextController } from '../../widgets/TextController'
import { WithdrawDetails } from './WithdrawDetails'
import { withLoading } from '../../widgets/popups/withLoading'

/**
 * 0 is a real choice here, so "no method" has to be tested with `=== null`; a plain truth test
 * would take real time for nothing chosen.
 */
export const REALTIME = 0
export const QUEUED = 1
type Method = typeof REALTIME | typeof QUEUED

/**
 * The names shown in the picker, which also serve as the text that the method's rule checks.
 */
const methodNames: Record<Method, string> = { [REALTIME]: 'Real Time', [QUEUED]: 'Antrian' }
const methodLines: Record<Method, string> = {
  [REALTIME]: 'Langsung dikirim ke rekening Anda',
  [QUEUED]: 'Menunggu antrian, max 1x24jam',
}

export const NO_REALTIME_FIRST = 'Anda tidak bisa menggunakan metode penarikan realtime'
export const WHOLE_AMOUNT = 'Nominal penarikan harus rupiah bulat'

/**
 * "500.005" becomes "500005".
 */
const amountDigits = (text: string) => text.replaceAll('.', '')
/** The typed amount as a number; the field's rule has made sure it is whole rupiah. */
const readAmount = (text: string) => Number(amountDigits(text))
/** The amount's rule; once the form data is in, also the limits the line under the field shows. */
const amountRuleFor = (data: WithdrawModel) => {
  // The dots are removed before the test, so "50.000" passes as 50000, while a comma or a letter
  // gives WHOLE_AMOUNT.
  const rules = validator('Nominal').add((v) => (/^\d+$/.test(amountDigits(v ?? '')) ? null : WHOLE_AMOUNT))
  // Until a maximum above 0 is loaded the range is left out. With limits of 10.000 and 5.000.000,
  // 9999 and 5000001 are both refused.
  return (data.maxWithdraw > 0 ? rules.inRange({ min: data.minWithdraw, max: data.maxWithdraw, unit: 'rupiah' }) : rules).build()
}
const methodRule = validator('Metode Penarikan').build()

/** "/transaction/withdraw": balances, amount, receiving account and method, then the confirmation sheet. */
export function WithdrawScreen() {
  const [service] = useState(() => registry.get(WithdrawService))
  // The instance serves the one-time read below; the account from useBloc gives the fee shown in
  // the picker.
  const accountBloc = useBlocInstance(AccountBloc)
  const { account } = useBloc(AccountBloc)
  // Read once, when the screen opens.
  const [isFirstTimeWD] = useState(() => accountBloc.state.account.isFirstWithdraw)
  const form = useFormController()
  // Starts as "0", which is whole rupiah but falls under the minimum once the limits are loaded.
  const amountCtr = useTextController('0')
  const [data, setData] = useState(() => WithdrawModel.empty())
  const [method, setMethod] = useState<Method | null>(null)
  const { width } = useScreenSize()

  // Replaces the whole form data, including the limits that the amount's rule is built from on the
  // next render. A reply without data leaves what is shown as it was. The local `form` is the
  // loaded data, not the form controller of the same name outside.
  const _fetchData = async () => {
    const form = (await service.get()).data
    if (form) setData(form)
  }

  useOnStart(() => void _fetchData())

  // Decides two things: whether the account card or the prompt to fill it in is drawn, and whether
  // "Lanjutkan" gets a handler. Without a handler the button is disabled.
  const hasAccount = data.bank.accountNumber !== ''

  // The method, quote and key are those the sheet was opened with. The amount is read from the
  // field again, after another validation.
  const _onSubmit = async (chosen: Method, quote: WithdrawInquiryModel, key: IdempotencyKey) => {
    if (!form.validate()) return
    const amount = readAmount(amountCtr.text)
    // Pressing again after a refusal sends the same key, so the server can tell a repeat from a
    // second withdrawal.
    const reply = await withLoading(() => (chosen === QUEUED ? service.create(amount, key.current) : service.createRealtime(amount, key.current)))
    // The status screen replaces the whole stack, so going back cannot reach the form or its
    // sheet. On failure the popup opens over the sheet, which can be submitted again.
    if (reply.isSuccess) void clearStack('/transaction/withdraw/status', { argument: quote })
    else void popupError(reply.message)
  }

  // The order matters: the form is checked first, then the first-time refusal, and after that a
  // quote is requested. An amount or method that cannot go on costs no request.
  const _onContinue = async () => {
    if (method === null || !form.validate()) return
    const amount = readAmount(amountCtr.text)
    // Built from the saved account and the amount without a request. It stands for a queued
    // withdrawal; for real time it is replaced below.
    let quote = WithdrawInquiryModel.queued(data.bank, amount)
    // A first withdrawal cannot be real time. The flag was read when the screen opened and does
    // not change while it stays open.
    if (isFirstTimeWD && method === REALTIME) return void popupError(NO_REALTIME_FIRST)
    if (method === REALTIME) {
      const reply = await withLoading(() => service.inquiry(amount))
      // Without a quote there is nothing to confirm: the message is shown and no sheet opens.
      if (!reply.data) return void popupError(reply.message)
      quote = reply.data
    }
    const chosen = method
    // Every "Tarik Saldo" of this sheet is one withdrawal; a new sheet is a new one.
    const key = new IdempotencyKey()
    // The footer's handlers keep this quote and key for as long as the sheet is open. "Batal" goes
    // back one step, which closes the sheet and leaves the form filled in.
    void showBottomSheetApp(
      <BottomSheetApp
        height={424}
        crossAxisAlignment="stretch"
        header={<span style={largeBoldTextStyle}>Detail Penarikan Saldo</span>}
        footer={
          <div style={{ display: 'flex', justifyContent: 'space-between', gap: 8 }}>
            <Button
              title="Batal"
              width={width * 0.4}
              backgroundColor="#FFFFFF"
              textColor="#000000"
              borderColor="#9E9E9E"
              onPressed={() => back()}
            />
            <Button title="Tarik Saldo" width={width * 0.4} onPressed={() => void _onSubmit(chosen, quote, key)} />
          </div>
        }
      >
        <div style={{ backgroundColor: orangeSecondary, borderRadius: 8, padding: 8 }}>
          <p style={{ ...xsmallBoldTextStyle, margin: 0, textAlign: 'center' }}>
            Setelah melakukan Tarik Saldo, Anda tidak dapat membatalkan proses ini kembali.
          </p>
        </div>
        <WithdrawDetails quote={quote} bankLabel="Bank Tujuan" />
      </BottomSheetApp>,
    )
  }

  // The fee for the picker: an account fee of 2500 reads "2.500", and a queued withdrawal is "0".
  // The sheet takes its fee from the quote instead.
  const adminOf = (m: Method) => (m === REALTIME ? formatCurrency(account.withdrawRealtimeAdmin).number : '0')

  return (
    <div style={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Appbar title="Tarik Saldo" hideBack={false} />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: 16 }}>
        <Paper elevation={2} sx={{ p: '12px 16px' }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
            <span
              style={{ width: 32, height: 32, borderRadius: '50%', backgroundColor: redPrimary, display: 'grid', placeItems: 'center' }}
            >
              <AccountBalanceWallet sx={{ fontSize: 18, color: '#FFFFFF' }} />
            </span>
            <span style={{ ...regularBoldTextStyle, flex: 1 }}>Saldo Aktif</span>
            <span style={regularBoldTextStyle}>{formatCurrency(data.balance).symbol}</span>
          </div>
          <div style={{ height: 2, backgroundColor: greyPrimary, margin: '12px 0' }} />
          <div style={{ display: 'flex', justifyContent: 'space-between' }}>
            <span style={{ ...smallTextStyle, color: blackAccent }}>Saldo dapat ditarik</span>
            <span style={{ ...regularBoldTextStyle, color: redPrimary }}>{formatCurrency(data.balance).symbol}</span>
          </div>
          <div style={{ display: 'flex', justifyContent: 'space-between', marginTop: 4 }}>
            <span style={{ ...smallTextStyle, color: blackAccent }}>Saldo tertahan</span>
            <span style={regularBoldTextStyle}>{formatCurrency(data.balanceHold).symbol}</span>
          </div>
        </Paper>
        <div style={{ height: 1, backgroundColor: greyPrimary, margin: '16px 0' }} />
        <Form controller={form} autovalidateMode="onUserInteraction">
          <InputText
            label="Nominal Penarikan"
            hint="Nominal penarikan"
            helpText={`Min. ${formatCurrency(data.minWithdraw).symbol} & maks. ${formatCurrency(data.maxWithdraw).symbol} untuk sekali penarikan.`}
            helpMaxLines={2}
            prefix="Rp"
            keyboardType="number"
            controller={amountCtr}
            maxLines={1}
            inputFormatters={[currencyFormatter()]}
            validator={amountRuleFor(data)}
          />
          <div style={{ ...regularBoldTextStyle, margin: '16px 0 8px' }}>Rekening Tujuan</div>
          {hasAccount ? (
            <CardBankOwned bankOwned={data.bank} />
          ) : (
            <Paper elevation={2} sx={{ p: '12px 16px', textAlign: 'center' }}>
              <p style={{ ...smallTextStyle, color: blackAccent, margin: 0 }}>Anda belum menyimpan data Rekening Bank.</p>
              <Button
                title="Isi Data Rekening"
                marginTop={8}
                onPressed={async () => {
                  // Waits until the bank account screen is closed. Loading sooner would miss an
                  // account saved there, and the prompt would stay with "Lanjutkan" disabled.
                  await push('/account/bank')
                  void _fetchData()
                }}
              />
            </Paper>
          )}
          <InputDropdown<Method>
            label="Metode Penarikan"
            hint="Pilih Metode Penarikan"
            marginTop={16}
            items={[REALTIME, QUEUED]}
            itemAsString={(m) => methodNames[m]}
            selectedItem={method}
            onChanged={(m) => setMethod(m ?? null)}
            validator={(m) => methodRule(m === null || m === undefined ? '' : methodNames[m])}
            popupProps={{
              mode: 'bottomSheet',
              borderRadius: 16,
              maxHeight: 200,
              showSearchBox: false,
              // Shows the fee beside each method, so the cost is known before a quote is
              // requested.
              itemBuilder: (m) => (
                <Paper elevation={2} sx={{ p: '8px 12px', width: '100%' }}>
                  <div style={regularBoldTextStyle}>{methodNames[m]}</div>
                  <div style={xsmallTextStyle}>{methodLines[m]}</div>
                  <div style={xsmallTextStyle}>{`Biaya Admin Rp ${adminOf(m)}`}</div>
                </Paper>
              ),
            }}
          />
        </Form>
      </div>
      <div style={{ padding: '8px 16px 16px' }}>
        <p style={{ ...xsmallTextStyle, margin: '0 0 4px' }}>
          Dengan klik tombol Tarik Saldo, Anda telah setuju dengan ketentuan yang berlaku.
        </p>
        <Button title="Lanjutkan" onPressed={hasAccount && method !== null ? () => void _onContinue() : undefined} />
      </div>
    </div>
  )
}
