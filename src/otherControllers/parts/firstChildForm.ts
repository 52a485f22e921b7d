import { spouseFields, type ApplicationRecord, type BusinessBranch, type Spouse } from '../../core/applicationRecord';
import { FirstAndSecondChildrenService } from '../../otherServices/FirstAndSecondChildrenService';
import { createApplicationForm, type CoupleFormController, type CoupleLayout, type FormContext } from './applicationForm';
import { childrenFault, firstMarriage, isNoChildren, marriageFault } from './coupleChecks';

// The three forms of a first-child registration are one family: the same fields bound to one
// application record, differing only as the couple's condition asks.

/** What sets one form of the family apart from the others. */
export interface FirstChildVariant extends CoupleLayout {
  readonly branch: BusinessBranch;
  /** A spouse who is not in a first marriage tells their previous marriages. */
  readonly marriageHistory: boolean;
  /** A spouse with children tells of them. */
  readonly childbearingHistory: boolean;
  /** The record's field checks run before the form's own. */
  readonly recordChecks: boolean;
  /** The form's own checks, after the record's; the first one's message. */
  readonly ownFault: (record: ApplicationRecord) => string | undefined;
  /** The document condition handed to the upload of the documents. */
  readonly term: string;
}

const ownWorkUnits = ['女方工作单位', '男方工作单位'] as const;

export const firstChildVariants = {
  bothFirstMarriage: {
    branch: '01', countsEditable: false, marriageEditable: false, marriageHistory: false, childbearingHistory: false,
    recordChecks: false, workUnitPlaceholders: ownWorkUnits, ownFault: () => undefined, term: '01',
  },
  remarried: {
    branch: '02', countsEditable: false, marriageEditable: true, marriageHistory: true, childbearingHistory: false,
    recordChecks: true, workUnitPlaceholders: ownWorkUnits, ownFault: marriageFault, term: '',
  },
  childrenLost: {
    branch: '03', countsEditable: true, marriageEditable: true, marriageHistory: true, childbearingHistory: true,
    recordChecks: true, workUnitPlaceholders: ['工作单位', '工作单位'], ownFault: childrenFault, term: '02',
  },
} as const satisfies Record<string, FirstChildVariant>;

export function createFirstChildForm(ctx: FormContext, variant: FirstChildVariant) {
  const form = createApplicationForm(ctx, {
    type: '01',
    branch: variant.branch,
    service: FirstAndSecondChildrenService,
    prepare(record) {
      if (variant.countsEditable) Object.assign(record, { Zvzns: '0', Znzns: '0' });
      else Object.assign(record, { Zvzns: 0, Znzns: 0 });
    },
    fault: (record, users) => (variant.recordChecks ? users.judgeParam(record)?.msg : undefined) ?? variant.ownFault(record),
    accepted: (id) => ctx.nav.open('tab.hall-upload_file', { Id: id, type: '01', term: variant.term }),
  });
  const { record } = form;

  const shows = {
    marriageHistory: (spouse: Spouse) => variant.marriageHistory && record[spouseFields[spouse].marriage] !== firstMarriage,
    childbearing: (spouse: Spouse) => variant.childbearingHistory && !isNoChildren(record[spouseFields[spouse].children]),
  };

  return { ...form, variant, shows } satisfies CoupleFormController;
}

export type FirstChildFormController = ReturnType<typeof createFirstChildForm>;
