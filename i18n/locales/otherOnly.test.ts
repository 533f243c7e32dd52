import { otherOnly } from './otherOnly';

type Texts = {
  title: string;
  count_one: string;
  count_other: string;
  inner: { n_one: string; n_other: string };
};

test('a language of one plural form gives its files without the "_one" keys, as they are', () => {
  const texts = { title: 'T', count_other: '{{count}}', inner: { n_other: '{{count}}' } };
  expect(otherOnly<Texts>(texts)).toBe(texts);
});

test('every other key is still required, and a string stays a string', () => {
  // @ts-expect-error the title is missing
  otherOnly<Texts>({ count_other: '', inner: { n_other: '' } });
  // @ts-expect-error a nested "_other" form is missing
  otherOnly<Texts>({ title: '', count_other: '', inner: {} });
  // @ts-expect-error a string where the file has a group
  otherOnly<Texts>({ title: '', count_other: '', inner: '' });
});
