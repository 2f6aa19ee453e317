/** The gazetteer the maps stand-in answers from: well-known places across Indonesia. */
export interface GazetteerPlace {
  /**
   * Unique, with the prefix 'pxt-' in each row. The rest is a short handle and not always taken
   * from the name: 'pxt-renon' is Lapangan Puputan Margarana.
   */
  placeId: string
  name: string
  /**
   * Carries a house number only where the row gives one, as in 'Jl. Bulungan No.76'; 'Jl. Medan
   * Merdeka' has none.
   */
  street: string
  /**
   * Can equal the district, as with Gambir in Gambir or Kuta in Kuta. An address joined from the
   * parts then shows the name twice, which is correct and no duplicate to remove.
   */
  village: string
  district: string
  /**
   * Includes the kind of region, 'Kota' or 'Kabupaten', as part of the name: 'Kota Bogor',
   * 'Kabupaten Magelang'.
   */
  city: string
  province: string
  /**
   * Five digits kept as text, since it is a label and not a quantity.
   */
  postalCode: string
  /**
   * Decimal degrees, negative south of the equator. Both signs occur: Pantai Kuta lies at
   * -8.718492, the mosque in Banda Aceh at 5.5536. These are numbers, whereas DEMO_DROP_POINT
   * keeps its coordinates as strings, so convert before comparing or calculating with both.
   */
  lat: number
  /**
   * Decimal degrees east, from about 95 to 119 in these rows. A value in this range can't be a
   * latitude, which ends at 90, so swapped coordinates are easy to spot.
   */
  lng: number
  /**
   * Has at least one tag in each row, often a specific one followed by a broader one, such as
   * 'mosque' and then 'place_of_worship'. Streets are entries too and carry 'route'.
   */
  types: string[]
  /** Other names people search it by. */
  aliases: string[]
}

/**
 * Turns one compact row into a full object, so that the table below needs no field names. The
 * address is a tuple of six strings in the order street, village, district, city, province, postal
 * code; the compiler checks their number but not their order, and swapped neighbours compile. The
 * same goes for lat and lng. Aliases come after types, so a row with aliases has to give its types
 * as well. Left out, types become the two general tags and aliases an empty list, created anew for
 * each call, so rows never share a default array.
 */
const place = (
  placeId: string,
  name: string,
  [street, village, district, city, province, postalCode]: [string, string, string, string, string, string],
  lat: number,
  lng: number,
  types: string[] = ['point_of_interest', 'establishment'],
  aliases: string[] = [],
): GazetteerPlace => ({ placeId, name, street, village, district, city, province, postalCode, lat, lng, types, aliases })

/**
 * Province of the eleven rows within Jakarta, kept once so that they all spell it alike. The
 * airport row doesn't use it: it lies in Kota Tangerang and so takes 'Banten'.
 */
const jakarta = 'Daerah Khusus Ibukota Jakarta'

/**
 * Built once when the module loads, so place and jakarta must stand above it; as constants they
 * can't be read before their declaration has run. The readonly type stops callers from adding,
 * removing or sorting entries at compile time, but it doesn't freeze the objects, which all
 * importers share: a changed field would show everywhere. Aliases matter where the name doesn't
 * contain the popular form: 'Monas' is no part of 'Monumen Nasional', so a search over names alone
 * would miss it.
 */
export const gazetteer: readonly GazetteerPlace[] = [
  place('pxt-monas', 'Monumen Nasional', ['Jl. Medan Merdeka', 'Gambir', 'Gambir', 'Kota Jakarta Pusat', jakarta, '10110'], -6.175392, 106.827153, ['tourist_attraction', 'point_of_interest'], ['Monas']),
  place('pxt-istiqlal', 'Masjid Istiqlal', ['Jl. Taman Wijaya Kusuma', 'Pasar Baru', 'Sawah Besar', 'Kota Jakarta Pusat', jakarta, '10710'], -6.170169, 106.831386, ['mosque', 'place_of_worship']),
  place('pxt-gambir', 'Stasiun Gambir', ['Jl. Medan Merdeka Timur No.1', 'Gambir', 'Gambir', 'Kota Jakarta Pusat', jakarta, '10110'], -6.176684, 106.830653, ['train_station', 'transit_station']),
  place('pxt-bundaran-hi', 'Bundaran Hotel Indonesia', ['Jl. M.H. Thamrin', 'Menteng', 'Menteng', 'Kota Jakarta Pusat', jakarta, '10310'], -6.194972, 106.823056, ['tourist_attraction', 'point_of_interest'], ['Bundaran HI']),
  place('pxt-sarinah', 'Sarinah', ['Jl. M.H. Thamrin No.11', 'Gondangdia', 'Menteng', 'Kota Jakarta Pusat', jakarta, '10350'], -6.187628, 106.823907, ['shopping_mall', 'establishment']),
  place('pxt-tanah-abang', 'Pasar Tanah Abang', ['Jl. K.H. Fachrudin', 'Kampung Bali', 'Tanah Abang', 'Kota Jakarta Pusat', jakarta, '10250'], -6.186131, 106.813328, ['shopping_mall', 'establishment']),
  place('pxt-stasiun-sudirman', 'Stasiun Sudirman', ['Jl. Kendal No.1', 'Menteng', 'Menteng', 'Kota Jakarta Pusat', jakarta, '10310'], -6.202417, 106.823142, ['train_station', 'transit_station']),
  place('pxt-karet', 'Pasar Karet Pedurenan', ['Jl. Karet Pedurenan', 'Karet Kuningan', 'Setiabudi', 'Kota Jakarta Selatan', jakarta, '12940'], -6.216822, 106.821641, ['establishment']),
  place('pxt-blok-m', 'Blok M Plaza', ['Jl. Bulungan No.76', 'Kramat Pela', 'Kebayoran Baru', 'Kota Jakarta Selatan', jakarta, '12130'], -6.244308, 106.800597, ['shopping_mall', 'establishment']),
  place('pxt-kota-tua', 'Kota Tua Jakarta', ['Jl. Taman Fatahillah No.1', 'Pinangsia', 'Taman Sari', 'Kota Jakarta Barat', jakarta, '11110'], -6.135200, 106.813301, ['tourist_attraction', 'point_of_interest']),
  place('pxt-tanjung-priok', 'Pelabuhan Tanjung Priok', ['Jl. Raya Pelabuhan No.9', 'Tanjung Priok', 'Tanjung Priok', 'Kota Jakarta Utara', jakarta, '14310'], -6.104340, 106.880890, ['establishment']),
  place('pxt-soetta', 'Bandara Internasional Soekarno-Hatta', ['Jl. P1', 'Pajang', 'Benda', 'Kota Tangerang', 'Banten', '15126'], -6.125567, 106.655897, ['airport', 'establishment'], ['Soetta', 'Bandara Cengkareng']),
  place('pxt-margonda', 'Jalan Margonda Raya', ['Jl. Margonda Raya', 'Kemiri Muka', 'Beji', 'Kota Depok', 'Jawa Barat', '16423'], -6.368530, 106.831810, ['route']),
  place('pxt-kebun-raya-bogor', 'Kebun Raya Bogor', ['Jl. Ir. H. Juanda No.13', 'Paledang', 'Bogor Tengah', 'Kota Bogor', 'Jawa Barat', '16122'], -6.597629, 106.799568, ['park', 'tourist_attraction']),
  place('pxt-gedung-sate', 'Gedung Sate', ['Jl. Diponegoro No.22', 'Citarum', 'Bandung Wetan', 'Kota Bandung', 'Jawa Barat', '40115'], -6.902477, 107.618782, ['point_of_interest', 'establishment']),
  place('pxt-pasar-baru-bandung', 'Pasar Baru Trade Center', ['Jl. Otto Iskandar Dinata No.70', 'Kebon Jeruk', 'Andir', 'Kota Bandung', 'Jawa Barat', '40181'], -6.917464, 107.604446, ['shopping_mall', 'establishment']),
  place('pxt-simpang-lima', 'Simpang Lima Semarang', ['Jl. Pahlawan', 'Pleburan', 'Semarang Selatan', 'Kota Semarang', 'Jawa Tengah', '50241'], -6.990251, 110.422939, ['park', 'point_of_interest']),
  place('pxt-malioboro', 'Jalan Malioboro', ['Jl. Malioboro', 'Sosromenduran', 'Gedong Tengen', 'Kota Yogyakarta', 'Daerah Istimewa Yogyakarta', '55271'], -7.792934, 110.365819, ['route', 'tourist_attraction']),
  place('pxt-borobudur', 'Candi Borobudur', ['Jl. Badrawati', 'Borobudur', 'Borobudur', 'Kabupaten Magelang', 'Jawa Tengah', '56553'], -7.607874, 110.203751, ['tourist_attraction', 'place_of_worship']),
  place('pxt-tugu-pahlawan', 'Tugu Pahlawan', ['Jl. Pahlawan', 'Alun-alun Contong', 'Bubutan', 'Kota Surabaya', 'Jawa Timur', '60174'], -7.245833, 112.737778, ['tourist_attraction', 'point_of_interest']),
  place('pxt-pasar-atom', 'Pasar Atom Surabaya', ['Jl. Bunguran No.45', 'Bongkaran', 'Pabean Cantikan', 'Kota Surabaya', 'Jawa Timur', '60161'], -7.240650, 112.741820, ['shopping_mall', 'establishment']),
  place('pxt-alun-alun-malang', 'Alun-Alun Kota Malang', ['Jl. Merdeka Selatan', 'Kiduldalem', 'Klojen', 'Kota Malang', 'Jawa Timur', '65119'], -7.982570, 112.630770, ['park', 'point_of_interest']),
  place('pxt-pantai-kuta', 'Pantai Kuta', ['Jl. Pantai Kuta', 'Kuta', 'Kuta', 'Kabupaten Badung', 'Bali', '80361'], -8.718492, 115.168632, ['natural_feature', 'tourist_attraction']),
  place('pxt-renon', 'Lapangan Puputan Margarana', ['Jl. Raya Puputan', 'Dangin Puri Klod', 'Denpasar Timur', 'Kota Denpasar', 'Bali', '80234'], -8.672700, 115.233700, ['park', 'point_of_interest']),
  place('pxt-merdeka-medan', 'Lapangan Merdeka Medan', ['Jl. Balai Kota', 'Kesawan', 'Medan Barat', 'Kota Medan', 'Sumatera Utara', '20111'], 3.590810, 98.677640, ['park', 'point_of_interest']),
  place('pxt-ampera', 'Jembatan Ampera', ['Jl. Jembatan Ampera', '15 Ilir', 'Ilir Timur I', 'Kota Palembang', 'Sumatera Selatan', '30111'], -2.991916, 104.763474, ['point_of_interest']),
  place('pxt-jam-gadang', 'Jam Gadang', ['Jl. Raya Bukittinggi', 'Benteng Pasar Atas', 'Guguk Panjang', 'Kota Bukittinggi', 'Sumatera Barat', '26136'], -0.305167, 100.369589, ['tourist_attraction', 'point_of_interest']),
  place('pxt-baiturrahman', 'Masjid Raya Baiturrahman', ['Jl. Moh. Jam No.1', 'Kampung Baru', 'Baiturrahman', 'Kota Banda Aceh', 'Aceh', '23116'], 5.553600, 95.317200, ['mosque', 'place_of_worship']),
  place('pxt-losari', 'Pantai Losari', ['Jl. Penghibur', 'Losari', 'Ujung Pandang', 'Kota Makassar', 'Sulawesi Selatan', '90111'], -5.143600, 119.407600, ['natural_feature', 'tourist_attraction']),
  place('pxt-tepian-mahakam', 'Taman Tepian Mahakam', ['Jl. Gajah Mada', 'Pasar Pagi', 'Samarinda Kota', 'Kota Samarinda', 'Kalimantan Timur', '75117'], -0.503700, 117.148200, ['park', 'point_of_interest']),
  place('pxt-pasar-terapung', 'Pasar Terapung Lok Baintan', ['Jl. Lok Baintan', 'Lok Baintan', 'Sungai Tabuk', 'Kabupaten Banjar', 'Kalimantan Selatan', '70653'], -3.300000, 114.660000, ['tourist_attraction']),
]
