/*
 * Serves the two legal pages, the terms and the privacy notice, as HTML that can be read without a
 * session. Both texts are constants, and register wraps each in the common page layout and sends
 * it with a policy that lets the app's own origin frame it.
 */
import type { Context } from 'hono'
import type { Api, ServerContext } from '../context.ts'
import { htmlPage } from '../domain/htmlPage.ts'
import { contentSecurityPolicy } from '../securityHeaders.ts'

/**
 * This is finished HTML, so a new & or < in the text has to be written as an entity by hand. The
 * link at the end repeats a path registered below, and the two must change together.
 */
const TERMS = `
<p>Dengan memakai aplikasi Paxtelora, Anda sebagai agen menyetujui ketentuan berikut.</p>
<ol>
  <li>Agen bertanggung jawab atas kebenaran data pengirim, penerima dan isi paket.</li>
  <li>Barang yang dilarang oleh kurir dan peraturan perundang-undangan tidak boleh dikirim.</li>
  <li>Ongkos kirim dipotong dari saldo saat pesanan dibuat; komisi masuk ke saldo setelah paket terkirim.</li>
  <li>Penarikan saldo hanya ke rekening atas nama agen yang tersimpan di aplikasi.</li>
  <li>Dana COD dicairkan ke saldo setelah kurir menyetorkan pembayaran dari penerima.</li>
</ol>
<p>Baca juga <a href="/web/pages/kebijakan-privasi">Kebijakan Privasi</a> kami, atau tonton
<a href="https://www.youtube.com/watch?v=paxtelora-panduan">video panduan agen</a>.</p>`

const PRIVACY = `
<p>Paxtelora menyimpan data yang Anda berikan hanya untuk menjalankan layanan pengiriman.</p>
<ol>
  <li>Data yang kami simpan: nama, nomor HP, email, alamat pickup, data pengirim dan penerima, serta rekening bank.</li>
  <li>Foto KTP dan selfie dipakai hanya untuk verifikasi identitas.</li>
  <li>Data pengiriman dibagikan kepada kurir sebatas yang diperlukan untuk mengantar paket.</li>
  <li>Anda dapat meminta perubahan data melalui menu Bantuan.</li>
</ol>
<p>Kembali ke <a href="/web/pages/syarat-ketentuan">Syarat &amp; Ketentuan</a>.</p>`

/** The legal pages the app shows in its web view, on the app's own origin. */
export function register(api: Api, ctx: ServerContext): void {
  // Builds the handler for one page. The title is plain text and gets escaped, whereas the body is
  // already HTML and its links must come through unchanged.
  const page = (title: string, body: string) => (c: Context) => {
    // Framed by the app's own pages only.
    c.header('Content-Security-Policy', contentSecurityPolicy(ctx.config, "'self'"))
    return c.html(htmlPage(title, body))
  }
  // Neither route asks for ctx.auth, so the pages also open for someone who has not signed in yet.
  api.web.get('/pages/syarat-ketentuan', page('Syarat & Ketentuan', TERMS))
  api.web.get('/pages/kebijakan-privasi', page('Kebijakan Privasi', PRIVACY))
}
