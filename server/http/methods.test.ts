/*
 * Checks that handlers merged by methodTable stay reachable through findMethod, and that a path
 * claimed twice throws while the table is being built.
 */
import { describe, expect, it } from 'vitest';
import { findMethod, methodTable, type MethodTable } from './methods';

const login: MethodTable = { 'm/user/login.do': () => ({ result: '00' }) };
const logout: MethodTable = { 'm/user/logout.do': () => ({ result: '00' }) };

describe('methodTable', () => {
  it('answers every method of its areas', () => {
    const table = methodTable(login, logout);
    expect(findMethod(table, 'm/user/login.do')).toBe(login['m/user/login.do']);
    expect(findMethod(table, 'm/user/logout.do')).toBe(logout['m/user/logout.do']);
  });

  it('refuses a method path that two areas answer, naming it', () => {
    // A separate handler under a taken path: the clash is judged by name alone, whatever the
    // handlers return.
    const again: MethodTable = { 'm/user/login.do': () => ({ result: '' }) };
    expect(() => methodTable(login, logout, again)).toThrow('m/user/login.do is answered by two method tables');
  });
});
