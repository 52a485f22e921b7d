// What each city's hall asks of a couple registering their first or second child, as the halls
// publish it. The upload screen asks for the same pictures, by the flags each hall's server gives.

const common = '夫妻双方居民身份证（正反面）、结婚证（首页及主页）、夫妻合照';
/**
 * The city test finds this document by the word 户口簿, and the others by 承诺书, 死亡证明 and 一胎登记卡, so a
 * rewording must keep these words and use them in no other item.
 */
const householdRegister = '夫妻双方户口簿（首页及本人页）';
const commitment = '生育服务证办理承诺书';
const firstChildCard = '第一个子女的生育服务登记卡（一胎登记卡）或其他证明材料';
const firstChildDeaths = '子女均已死亡或已解除收养关系的，另附子女死亡证明或解除收养关系证明';
/**
 * The condition differs from the first child's: here one child is still living, there none is.
 */
const secondChildDeaths = '夫妻共计生育（或收养）两个及以上子女、现只存活一个子女的，另附子女死亡证明或解除收养关系证明';

interface CityDocuments {
  readonly city: string;
  readonly householdRegister: boolean;
  readonly firstChildCommitment: boolean;
  readonly secondChildCommitment: boolean;
  readonly deathCertificate: boolean;
}

/**
 * All four flags are booleans, so two swapped by mistake still compile; the labels and the order
 * of the table's rows must stay in step.
 */
type Flags = readonly [householdRegister: boolean, firstChildCommitment: boolean, secondChildCommitment: boolean, deathCertificate: boolean];

const city = (name: string, [householdRegister, firstChildCommitment, secondChildCommitment, deathCertificate]: Flags): CityDocuments => ({
  city: name, householdRegister, firstChildCommitment, secondChildCommitment, deathCertificate,
});

// household register, first-child commitment, second-child commitment, death certificates
const cities: readonly CityDocuments[] = [
  city('岚溪市', [true, true, true, true]),
  city('云岫市', [true, false, true, false]),
  city('澄湖市', [false, true, false, true]),
  city('檀州市', [false, false, false, false]),
  city('青屿市', [true, false, false, true]),
  city('溪桐市', [true, true, true, false]),
  city('柏岭市', [false, false, true, true]),
  city('望川市', [false, true, false, false]),
  city('苇塘市', [true, true, false, true]),
  city('霁原市', [true, false, false, false]),
  city('枫渡市', [false, true, true, true]),
];

export interface CityParagraph {
  readonly city: string;
  readonly documents: string;
}

/**
 * Drops the items that are false, joins the rest with "、" and sets the clause on deaths apart with
 * "；", as it is a condition and not one more item. The text ends in "。" either way.
 */
function paragraph(asked: ReadonlyArray<string | false>, deaths: string | false): string {
  const list = asked.filter((item): item is string => item !== false).join('、');
  return deaths === false ? `${list}。` : `${list}；${deaths}。`;
}

/**
 * A flag that is off turns its item into false, which paragraph leaves out. 云岫市, with true, false,
 * true, false, gets the common documents and the household register here, and no clause on deaths.
 */
export const firstChildParagraphs: readonly CityParagraph[] = cities.map((entry) => ({
  city: entry.city,
  documents: paragraph([common, entry.householdRegister && householdRegister, entry.firstChildCommitment && commitment], entry.deathCertificate && firstChildDeaths),
}));

/**
 * The first child's card has no flag and is asked for in every city. 云岫市 gets the common
 * documents, the register, the commitment and the card.
 */
export const secondChildParagraphs: readonly CityParagraph[] = cities.map((entry) => ({
  city: entry.city,
  documents: paragraph(
    [common, entry.householdRegister && householdRegister, entry.secondChildCommitment && commitment, firstChildCard],
    entry.deathCertificate && secondChildDeaths,
  ),
}));
