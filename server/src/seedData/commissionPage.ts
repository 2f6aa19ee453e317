/** The commission page's texts and its ways of earning, with their pictures under /cloud/files/commission/. */
export const COMMISSION_PAGE = {
  title: 'Cara Mendapatkan Komisi',
  header: 'Setiap kiriman yang Anda buat lewat Paxtelora memberi Anda komisi dari ongkos kirimnya.',
  footer: 'Komisi dihitung dari kiriman yang tidak dibatalkan dan tercatat di Riwayat Komisi.',
  items: [
    { icon: '/cloud/files/commission/send.svg', description: 'Kirim paket reguler ke seluruh Indonesia dengan kurir pilihan pelanggan.' },
    { icon: '/cloud/files/commission/cod.svg', description: 'Layani kiriman COD: pembeli membayar saat paket tiba, Anda tetap dapat komisi.' },
    { icon: '/cloud/files/commission/partner.svg', description: 'Ajak teman menjadi mitra dan dapatkan tambahan dari transaksi mereka.' },
  ],
} as const
