/**
 * `MemberBean`: one team member row of a record form: the person (an empty name means nobody yet)
 * and, for publications and research, the role chosen from the row's role choices.
 */
import { makeAutoObservable } from 'mobx';

export class MemberBean {
  roles: readonly string[];
  selectedUndertakeWorkValue: string | null = null;
  peopleName = '';
  peopleId: string | null = null;
  peopleAccount: string | null = null;

  constructor(roles: readonly string[], person: { name?: string; id?: string | null; account?: string | null; role?: string | null } = {}) {
    this.roles = roles;
    this.peopleName = person.name ?? '';
    this.peopleId = person.id ?? null;
    this.peopleAccount = person.account ?? null;
    this.selectedUndertakeWorkValue = person.role ?? null;
    makeAutoObservable(this, { roles: false }, { autoBind: true });
  }

  setPerson(name: string, id: string | null, account: string | null): void {
    this.peopleName = name;
    this.peopleId = id;
    this.peopleAccount = account;
  }

  setRole(role: string): void {
    this.selectedUndertakeWorkValue = role;
  }

  toJson(): Record<string, unknown> {
    return {
      selectedUndertakeWorkValue: this.selectedUndertakeWorkValue,
      underWork: null,
      peopleName: this.peopleName,
      peopleId: this.peopleId === null ? null : Number(this.peopleId),
      peopleAccount: this.peopleAccount,
    };
  }
}
