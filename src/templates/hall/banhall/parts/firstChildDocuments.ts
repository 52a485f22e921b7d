// What each city's hall asks of a couple registering their first child, as the halls publish it.
// The upload screen asks for the same pictures, by the flags each hall's server gives.

const common = '夫妻双方居民身份证（正反面）、结婚证（首页及主页）、夫妻合照';
const householdRegister = '夫妻双方户口簿（首页及本人页）';
const commitment = '生育服务证办理承诺书';
const deathCertificate = '子女均已死亡或已解除收养关系的，另附子女死亡证明或解除收养关系证明';

/**
 * Covers the first child only, so a single commitment flag is enough.
 */
interface CityDocuments {
  readonly city: string;
  readonly householdRegister: boolean;
  readonly commitment: boolean;
  readonly deathCertificate: boolean;
}

/**
 * The order of this list is the order of the paragraphs, since cityParagraphs maps it one to one.
 */
const cities: readonly CityDocuments[] = [
  { city: '岚溪市', householdRegister: true, commitment: true, deathCertificate: true },
  { city: '云岫市', householdRegister: true, commitment: false, deathCertificate: false },
  { city: '澄湖市', householdRegister: false, commitment: true, deathCertificate: true },
  { city: '檀州市', householdRegister: false, commitment: false, deathCertificate: false },
  { city: '青屿市', householdRegister: true, commitment: false, deathCertificate: true },
  { city: '溪桐市', householdRegister: true, commitment: true, deathCertificate: false },
  { city: '柏岭市', householdRegister: false, commitment: false, deathCertificate: true },
  { city: '望川市', householdRegister: false, commitment: true, deathCertificate: false },
  { city: '苇塘市', householdRegister: true, commitment: true, deathCertificate: true },
  { city: '霁原市', householdRegister: true, commitment: false, deathCertificate: false },
  { city: '枫渡市', householdRegister: false, commitment: true, deathCertificate: true },
];

export interface CityParagraph {
  readonly city: string;
  readonly documents: string;
}

/**
 * Builds each text once, when the module loads. 澄湖市, with no register but a commitment and death
 * certificates, gives the common documents, "、", the commitment, "；", the clause on deaths and
 * "。".
 */
export const cityParagraphs: readonly CityParagraph[] = cities.map((entry) => {
  // A flag that is off leaves false in the array; the filter must take it out before the join, or
  // the word "false" would appear in the text. The common documents are always there, so the list
  // is never empty.
  const asked = [common, entry.householdRegister && householdRegister, entry.commitment && commitment].filter(Boolean).join('、');
  return { city: entry.city, documents: entry.deathCertificate ? `${asked}；${deathCertificate}。` : `${asked}。` };
});
