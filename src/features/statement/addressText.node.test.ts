/*
 * Compares the text addressText builds, split at its line breaks, with the expected lines. The
 * cases turn on the difference between an empty string, which drops its part together with the
 * separator, and an undefined value, which keeps the separator.
 */
import { describe, expect, it } from 'vitest';
import type { DocDetail } from '../../core/service/records/docSearch/DocDetail';
import { addressText } from './addressText';

/**
 * Complete address that the other cases spread and then override, so each shows the effect of the
 * parts it changes.
 */
const filled = {
  address1: 'No. 8, Jalan Teknologi 3/1',
  address2: 'Taman Sains Selangor',
  address3: 'Kota Damansara',
  postcode: '40150',
  city: 'Shah Alam',
  state: 'Selangor',
  country: 'Malaysia',
} satisfies Partial<DocDetail>;

describe('addressText', () => {
  // With the placeholders, the two empty parts vanish and each '-' counts as a value, so postcode
  // and city give '- -'. With an undefined postcode the line break and the space before the city
  // both stay, hence ' Shah Alam'.
  const cases: { record: string; address: Partial<DocDetail>; lines: string[] }[] = [
    {
      record: 'every part filled',
      address: filled,
      lines: [
        'No. 8, Jalan Teknologi 3/1',
        'Taman Sains Selangor',
        'Kota Damansara',
        '40150 Shah Alam',
        'Selangor',
        'Malaysia',
      ],
    },
    {
      record: 'empty second and third lines',
      address: { ...filled, address2: '', address3: '' },
      lines: ['No. 8, Jalan Teknologi 3/1', '40150 Shah Alam', 'Selangor', 'Malaysia'],
    },
    {
      record: 'display-form placeholders',
      address: {
        address1: '-',
        address2: '',
        address3: '',
        postcode: '-',
        city: '-',
        state: '-',
        country: '-',
      },
      lines: ['-', '- -', '-', '-'],
    },
    {
      record: 'no first line and no postcode',
      address: { ...filled, address1: undefined, postcode: undefined },
      lines: ['', 'Taman Sains Selangor', 'Kota Damansara', ' Shah Alam', 'Selangor', 'Malaysia'],
    },
    {
      record: 'an empty city',
      address: { ...filled, city: '' },
      lines: [
        'No. 8, Jalan Teknologi 3/1',
        'Taman Sains Selangor',
        'Kota Damansara',
        '40150',
        'Selangor',
        'Malaysia',
      ],
    },
  ];

  it.each(cases)('$record', ({ address, lines }) => {
    expect(addressText(address).split('\n')).toEqual(lines);
  });
});
