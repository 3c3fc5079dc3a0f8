/*
 * Checks which options a member row offers, by calling the rule function directly with a viewer
 * role, two rights, a row role and a project name. The expected arrays also fix the order, with
 * the role change ahead of the removal.
 */
import type {RoleType} from '../../api/types/roles';
import {getOptionBaseType} from './memberOptions';

/**
 * Grants both rights, so the viewer's role alone decides; the two "alone" cases switch one right
 * off again by spreading over it.
 */
const both = (viewerRole: RoleType) => ({viewerRole, canChangeRole: true, canRemove: true});
const REMOVE = 'Remove from Apollo';

describe('the options of a member row', () => {
  test.each<[string, ReturnType<typeof both>, string | undefined, string[]]>([
    ['admin viewer, admin row', both('Admin'), 'Admin', ['Make Member', REMOVE]],
    ['admin viewer, member row', both('Admin'), 'MEMBER', ['Make Admin', REMOVE]],
    ['admin viewer, guest row', both('Admin'), 'Guest', [REMOVE]],
    ['admin viewer, owner row', both('Admin'), 'Owner', []],
    ['owner viewer, owner row', both('Owner'), 'Owner', [REMOVE]],
    ['owner viewer, admin row', both('Owner'), 'admin', ['Make Member', REMOVE]],
    ['member viewer, admin row', both('Member'), 'Admin', []],
    ['member viewer, member row', both('Member'), 'Member', ['Make Admin', REMOVE]],
    ['viewer role compared exactly', both('admin' as RoleType), 'Admin', []],
    ['role right alone', {...both('Admin'), canRemove: false}, 'Member', ['Make Admin']],
    ['delete right alone', {...both('Admin'), canChangeRole: false}, 'Admin', [REMOVE]],
    ['row without a role', both('Owner'), undefined, []],
    ['row with an unknown role', both('Owner'), 'constructor', []],
  ])('%s', (_case, rights, rowRole, expected) => {
    // The own-row flag stays false here, so an empty result comes from the role rules or the
    // rights.
    expect(getOptionBaseType(rowRole, false, rights, 'Apollo')).toEqual(expected);
  });

  test('the own row offers nothing, and the removal names the project as called now', () => {
    expect(getOptionBaseType('Member', true, both('Owner'), 'Apollo')).toEqual([]);
    expect(getOptionBaseType('Guest', false, both('Owner'), 'Apollo 2')).toEqual([
      'Remove from Apollo 2',
    ]);
  });
});
