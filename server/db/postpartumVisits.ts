/*
 * Stores and finds visit accounts, mother documents and postpartum records in SQLite. An account
 * is found by login name or id, a document by identity card or id, and a document's id is then the
 * key to its records. Rows go in and come out under their column names, with no conversion
 * between, so callers supply values in the form they are stored.
 */
import type { Database } from 'better-sqlite3';
import { prepared } from './prepared';

// The postpartum-visit server: the visiting doctors' accounts, the mothers' documents and the
// visit records kept against them.

export interface VisitAccountRow {
  readonly account_id: string;
  readonly login_name: string;
  readonly name: string;
  readonly hospital_code: string;
  /** Salted hash of the password digest (see passwords.ts). */
  readonly password_hash: string;
}

export interface MotherDocumentRow {
  readonly id: string;
  /** The mother's identity-card number. */
  readonly idcard_no: string;
  readonly name: string;
  readonly barcode: string;
}

export interface PostpartumRecordRow {
  /**
   * The id of a MotherDocumentRow, by which postpartumRecordsOf collects the records.
   */
  readonly document_id: string;
  readonly account_id: string;
  readonly hospital_code: string;
  readonly type: string;
  /** The items as parsed, in the order sent, as JSON. */
  readonly items: string;
  /** Relative to the stand-in's files folder. */
  readonly photo_path: string;
  /**
   * Stored as the caller formats it; no clock is read here.
   */
  readonly saved_at: string;
}

/**
 * The star returns whatever columns the table has, under their own names, so renaming a column in
 * a migration means changing the row type as well.
 */
const accountByLogin = prepared('SELECT * FROM visit_accounts WHERE login_name = ?');
const accountById = prepared('SELECT * FROM visit_accounts WHERE account_id = ?');
/**
 * The @ names are looked up as properties of the bound object, so they must match the fields of
 * VisitAccountRow; better-sqlite3 throws when one is missing.
 */
const insertAccount = prepared(
  'INSERT INTO visit_accounts (account_id, login_name, name, hospital_code, password_hash) VALUES (@account_id, @login_name, @name, @hospital_code, @password_hash)',
);
const documentByCard = prepared('SELECT * FROM mother_documents WHERE idcard_no = ?');
const documentById = prepared('SELECT * FROM mother_documents WHERE id = ?');
const insertDocument = prepared('INSERT INTO mother_documents (id, idcard_no, name, barcode) VALUES (@id, @idcard_no, @name, @barcode)');
const insertRecord = prepared(
  `INSERT INTO postpartum_records (document_id, account_id, hospital_code, type, items, photo_path, saved_at)
   VALUES (@document_id, @account_id, @hospital_code, @type, @items, @photo_path, @saved_at)`,
);
/**
 * Ordered by the table's own id, which the star also returns although PostpartumRecordRow does not
 * declare it.
 */
const recordsOf = prepared('SELECT * FROM postpartum_records WHERE document_id = ? ORDER BY id');

export function findVisitAccountByLogin(db: Database, loginName: string): VisitAccountRow | undefined {
  return accountByLogin(db).get(loginName) as VisitAccountRow | undefined;
}

export function findVisitAccount(db: Database, accountId: string): VisitAccountRow | undefined {
  return accountById(db).get(accountId) as VisitAccountRow | undefined;
}

/**
 * Expects password_hash to be hashed already, since the value is written unchanged.
 */
export function insertVisitAccount(db: Database, account: VisitAccountRow): void {
  insertAccount(db).run(account);
}

export function findMotherByCard(db: Database, idCardNo: string): MotherDocumentRow | undefined {
  return documentByCard(db).get(idCardNo) as MotherDocumentRow | undefined;
}

/**
 * Gives undefined when no document has this id, as the other find functions do for their keys.
 */
export function findMotherDocument(db: Database, id: string): MotherDocumentRow | undefined {
  return documentById(db).get(id) as MotherDocumentRow | undefined;
}

export function insertMotherDocument(db: Database, document: MotherDocumentRow): void {
  insertDocument(db).run(document);
}

export function insertPostpartumRecord(db: Database, record: PostpartumRecordRow): void {
  insertRecord(db).run(record);
}

/**
 * A document without records, or an unknown id, gives an empty array.
 */
export function postpartumRecordsOf(db: Database, documentId: string): PostpartumRecordRow[] {
  return recordsOf(db).all(documentId) as PostpartumRecordRow[];
}
