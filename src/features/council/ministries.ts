/*
 * Keeps a fixed table of portfolio names with their holders and turns it into model objects on
 * request. The table is built once when the module loads and is only read afterwards, while each
 * call of the exported function maps it into a new array of new objects in the same order. The
 * test of the ministries screen repeats the names, their order and the number of holders, so an
 * edit to the table has to be matched there.
 */
import { VkrsMinistry } from '../../models/vkrsMinistry';

// The council's internal portfolios and their holders, in display order. The holders are the council's
// own volunteers; these names are the app's sample data.
const table: readonly (readonly [string, readonly string[]])[] = [
  ['Kementerian Aduan Pengguna', ['Encik Faris Iskandar bin Hamid', 'Puan Jamilah binti Rashid']],
  ['Kementerian Alam Sekitar', ['Encik Ng Kian Hock']],
  ['Kementerian Anti Rasuah', ['Puan Hasnah binti Ali']],
  ['Kementerian Pelancongan', ['Encik Rahim bin Sulong']],
  ['Kementerian Keselamatan Jalan Raya', ['Encik Murali a/l Selvam']],
  ['Kementerian Pertanian', ['Encik Zainal Abidin bin Kassim']],
  ['Kementerian Anti Pemalsuan', ['Puan Chua Siew Ping', 'Encik Hisham bin Ramli']],
  ['Kementerian Pemantauan Pengguna', ['Cik Nadia Afiqah binti Zulkarnain']],
  ['Kementerian Kebajikan', ['Puan Lakshmi a/p Pillai']],
  ['Kementerian Kesihatan', ['Dr. Azura binti Mahmud']],
  ['Kementerian Keusahawanan', ['Encik Loh Jun Hao']],
  ['Kementerian Pendidikan', ['Puan Rohana binti Ismail']],
  ['Kementerian Hartanah dan Strata', ['Encik Shamsul Bahri bin Yaakob']],
  ['Kementerian Informasi Teknologi Maklumat', ['Encik Daniel Chin Wai Kit']],
  ['Kementerian Sumber Manusia', ['Puan Norazlina binti Abu Bakar']],
  ['Kementerian Penerangan', ['Encik Arif Hakimi bin Razak']],
  ['Kementerian Integriti Dalaman', ['Encik Gopal a/l Naidu', 'Puan Fauziah binti Omar']],
  ['Kementerian Perdagangan Perindustrian Antarabangsa', ['Encik Kenneth Lau Seng Chye']],
  [
    'Kementerian Perhubungan Tempatan dan Luar Negara',
    ['Encik Idham bin Jalil (Perhubungan Tempatan)', 'Puan Wong Pei Shan (Perhubungan Luar Negara)'],
  ],
  ['Kementerian Belia dan Sukan', ['Encik Haziq Danial bin Mazlan']],
  ['Kementerian Pembangunan Perancangan Ekonomi', ['Encik Saravanan a/l Arumugam']],
  ['Kementerian Pembangunan Wanita', ['Puan Siti Mariam binti Hussin']],
];

/** The 22 portfolios, built afresh for each opening of the screen. */
export function initData(): VkrsMinistry[] {
  // One object per table row, so 22 rows give 22 ministries. The four rows with two names make 26
  // holders in total. The constructor receives the table's own inner array, which is typed as
  // readonly.
  return table.map(([name, ministers]) => new VkrsMinistry(name, ministers));
}
