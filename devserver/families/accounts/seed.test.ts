import { describe, expect, it } from 'vitest';
import { buildStore } from '../../app';
import { idKey } from '../../store';
import { approvalForms } from '../approval/form_defs';
import { applications } from '../approval/records';
import { contactDepartments, contactPeople } from '../contacts/seed';
import { SAMPLE_ACCOUNTS, type SampleAccountName } from './builders';
import { SEED_IDS } from './seed';

const store = buildStore();

describe('the sample accounts', () => {
  it('every person a flow waits on can sign in', () => {
    const waitedOn = approvalForms(store)
      .list()
      .flatMap((form) =>
        form.nodes.filter((node) => node.kind === 'approve').flatMap((node) => node.users.map((id) => [form.formName, node.name, id] as const)),
      );
    expect(waitedOn.length).toBeGreaterThan(0);
    expect(waitedOn.filter(([, , id]) => !store.accounts.has(id)).map(([form, node, id]) => `${form} ${node} ${String(id)}`)).toEqual([]);
  });

  // The seeded applications, not only the flows: whoever a waiting one waits on (a transfer's
  // target among them) can sign in and decide it, and so can whoever an application was handed to.
  it('every person a seeded application waits on, or was handed to, can sign in', () => {
    const waitedOn = applications(store)
      .list()
      .flatMap((app) =>
        app.steps.flatMap((step) =>
          step.users
            .filter(
              (user, n) =>
                (app.status === 1 && (user.state === 'pending' || user.state === 'waiting')) || step.users.slice(0, n).some((u) => u.state === 'transferred'),
            )
            .map((user) => [app, step.name, user.userId] as const),
        ),
      );
    expect(waitedOn.length).toBeGreaterThan(0);
    expect(waitedOn.filter(([, , id]) => !store.accounts.has(id)).map(([app, step, id]) => `${idKey(app.id)} ${step} ${idKey(id)}`)).toEqual([]);
  });

  // One id for a person across families: the account is the address book's person of that id, in
  // the department the account's home shows (the repairs, for one, take the address book's).
  it.each([
    'approver',
    'reader',
    'housemaster',
    'repairman',
    'otherRepairman',
    'logisticsHead',
    'repairLead',
    'principal',
    'finance',
    'motorPool',
    'studentAffairs',
  ] as const)('%s is the same person in the address book', (name: SampleAccountName & keyof typeof SEED_IDS) => {
    const account = store.accounts.get(SEED_IDS[name])!;
    const person = contactPeople(store).get(SEED_IDS[name]);
    expect([account.account, account.userName]).toEqual([SAMPLE_ACCOUNTS[name].account, SAMPLE_ACCOUNTS[name].userName]);
    expect(person?.userName).toBe(account.userName);
    if (person?.mobile && /^1\d{10}$/.test(person.mobile)) expect(account.mobile).toBe(person.mobile);
    expect(contactDepartments(store).get(person?.departmentIds[0] ?? '')?.organizationName).toBe(account.profile.department);
  });
});
