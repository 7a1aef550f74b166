// The paying offices (PTJ), their groups and accounting offices that the sample documents name.
export interface PaymentOffice {
  /**
   * Eight digits kept as text. No two entries share this value.
   */
  readonly ptjBayar: string;
  readonly ptjBayarDesc: string;
  /**
   * Shares its first four digits with ptjBayar and ends in four zeros: 23010101 belongs to
   * 23010000. Nothing checks this, so a new entry has to keep to it by hand.
   */
  readonly kptjPtjBayar: string;
  readonly kptjPtjBayarDesc: string;
  /**
   * Holds an office name such as "JANM Putrajaya", not a number. Two entries carry that same
   * value, so it cannot serve as a key.
   */
  readonly aoCode: string;
}

export const paymentOffices: readonly PaymentOffice[] = [
  {
    ptjBayar: '23010101',
    ptjBayarDesc: 'Bahagian Pengurusan Kewangan, Kementerian Kerja Raya',
    kptjPtjBayar: '23010000',
    kptjPtjBayarDesc: 'Kementerian Kerja Raya',
    aoCode: 'JANM Putrajaya',
  },
  {
    ptjBayar: '13020301',
    ptjBayarDesc: 'Jabatan Pendidikan Negeri Selangor',
    kptjPtjBayar: '13020000',
    kptjPtjBayarDesc: 'Kementerian Pendidikan Malaysia',
    aoCode: 'JANM Negeri Selangor',
  },
  {
    ptjBayar: '17030102',
    ptjBayarDesc: 'Hospital Raja Perempuan Zainab II, Kota Bharu',
    kptjPtjBayar: '17030000',
    kptjPtjBayarDesc: 'Kementerian Kesihatan Malaysia',
    aoCode: 'JANM Negeri Kelantan',
  },
  {
    ptjBayar: '21050401',
    ptjBayarDesc: 'Pejabat Daerah dan Tanah Keningau',
    kptjPtjBayar: '21050000',
    kptjPtjBayarDesc: 'Kerajaan Negeri Sabah',
    aoCode: 'JANM Cawangan Sabah',
  },
  {
    ptjBayar: '10010201',
    ptjBayarDesc: 'Bahagian Khidmat Pengurusan, Kementerian Kewangan',
    kptjPtjBayar: '10010000',
    kptjPtjBayarDesc: 'Kementerian Kewangan',
    aoCode: 'JANM Putrajaya',
  },
  {
    ptjBayar: '24040105',
    ptjBayarDesc: 'Jabatan Kerja Raya Negeri Pulau Pinang',
    kptjPtjBayar: '24040000',
    kptjPtjBayarDesc: 'Jabatan Kerja Raya Malaysia',
    aoCode: 'JANM Negeri Pulau Pinang',
  },
];
