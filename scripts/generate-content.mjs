// Writes src/content/contentData.json: the generated identifiers, picture numbers and asset
// timestamps of this app. Deterministic: run it again and the file is unchanged.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { mulberry32 } from './pictures/random.mjs';

const random = mulberry32(0x9e11a0);
const digits = (n) =>
  Array.from({ length: n }, (_, i) =>
    i === 0 ? 1 + Math.floor(random() * 9) : Math.floor(random() * 10),
  ).join('');
const hex = (n) => Array.from({ length: n }, () => Math.floor(random() * 16).toString(16)).join('');
const id = (kind) => `${kind}_${digits(10)}_${hex(10)}`;

// Descending title ranges; where a range holds more than fifteen numbers the listed ones are left out.
const galleries = [
  { title: 'Gallery 1', from: 15, to: 1, absent: [] },
  { title: 'Gallery 2', from: 30, to: 16, absent: [] },
  { title: 'Gallery 3', from: 46, to: 31, absent: [38] },
  { title: 'Gallery 4', from: 62, to: 47, absent: [55] },
  { title: 'Gallery 5', from: 77, to: 63, absent: [] },
  { title: 'Gallery6', from: 97, to: 80, absent: [93, 88, 84] },
];

let timestamp = 1689244800000; // assets exported in July 2023
const nextTimestamp = () => (timestamp += 1000 + Math.floor(random() * 90000));

const data = {
  dashboard: { id: id('dashboard') },
  galleries: galleries.map((g) => {
    const numbers = [];
    for (let n = g.from; n >= g.to; n--) if (!g.absent.includes(n)) numbers.push(n);
    if (numbers.length !== 15) throw new Error(`${g.title} has ${numbers.length} pictures`);
    return {
      id: id('photogallery'),
      title: g.title,
      cover: nextTimestamp(),
      pictures: numbers.map((number) => ({ number, timestamp: nextTimestamp() })),
    };
  }),
};

const out = fileURLToPath(new URL('../src/content/contentData.json', import.meta.url));
writeFileSync(out, JSON.stringify(data, null, 2) + '\n');
console.log(`wrote ${out}`);
