import { describe, expect, it } from 'vitest';
import { decodeJson } from '@/http/http_request';
import { JsonConvert, JsonReadError } from './json_convert_content';
import { userEntityFromJson } from '@/generated/json/user_entity_helper';
import { UserEntity } from './user_entity';
import { UserInfoBean } from './user_info_bean';

// A login reply as the server sends it (text), with an id beyond 2^53.
const LOGIN_REPLY = `{
  "code": "200",
  "msg": "登录成功",
  "data": {
    "token": {"accessToken": "eyJhbGciOiJIUzI1NiJ9.c2FtcGxl.c2ln", "tokenType": "bearer", "expiresIn": 7200.0},
    "userInfo": {
      "id": 1234567890123456789, "userType": 1, "userName": "林书远", "account": "teacher",
      "mobile": 13800000001, "enabled": 1, "accountNonLocked": "1",
      "createTime": "2024-09-01 08:00:00", "updateTime": null, "lastLoginTime": "2024-09-10 07:58:12",
      "lastLoginIp": "127.0.0.1", "lastLoginArea": "本机", "loginTimes": 12, "createUser": 1,
      "updateUser": 1, "isDelete": 0, "userTypeName": {"label": "教职工"}, "sex": "0"
    },
    "roles": [1, "a", null],
    "menus": [3, "x", {"k": 1}]
  }
}`;

describe('UserEntity (login reply)', () => {
  it('reads a realistic reply, keeping every digit of a big id', () => {
    const entity = JsonConvert.fromJson(UserEntity, decodeJson(LOGIN_REPLY));
    expect(entity.code).toBe(200);
    expect(entity.msg).toBe('登录成功');
    expect(entity.error).toBeNull();
    const data = entity.data!;
    expect(data.token).toEqual({ accessToken: 'eyJhbGciOiJIUzI1NiJ9.c2FtcGxl.c2ln', tokenType: 'bearer', expiresIn: 7200 });
    expect(data.userInfo?.id).toBe(1234567890123456789n);
    expect(data.userInfo?.mobile).toBe('13800000001');
    expect(data.userInfo?.accountNonLocked).toBe(1);
    expect(data.userInfo?.updateTime).toBeNull();
    expect(data.userInfo?.userTypeName).toEqual({ label: '教职工' });
    expect(data.roles).toEqual(['1', 'a', 'null']);
    expect(data.menus).toEqual([3, 'x', { k: 1 }]);
  });

  it('a refused login has no data and carries the error as sent', () => {
    const entity = JsonConvert.fromJson(UserEntity, { code: 422, msg: '操作失败', error: '账号或密码错误' });
    expect(entity.data).toBeNull();
    expect(entity.error).toBe('账号或密码错误');
  });

  it('fails on a value of the wrong shape and keeps what was read before it', () => {
    const instance = JsonConvert.create(UserEntity);
    expect(() => userEntityFromJson(instance, { code: 200, msg: 'x', data: { token: 'not an object' } })).toThrow(JsonReadError);
    expect(instance.code).toBe(200);
    expect(instance.msg).toBe('x');
  });

  it('writes the nested records back, leaving out an empty one', () => {
    const entity = JsonConvert.fromJson(UserEntity, { code: 200, data: { roles: [] } });
    expect(JsonConvert.toJson(UserEntity, entity)).toEqual({ code: 200, msg: null, error: null, data: { roles: [] } });
  });
});

describe('UserInfoBean (home user info, strict)', () => {
  const reply = (data: Record<string, unknown> | null) => ({ code: 200, msg: '操作成功', data });

  it.each([
    ['clazzId as text', { clazzId: '301', userName: '许佳怡' }, true],
    ['no clazzId', { userName: '许佳怡' }, true],
    ['clazzId as a number', { clazzId: 301 }, false],
    ['a counter as text', { approvalNumber: '3' }, false],
    ['a counter with a fraction', { approvalNumber: 1.5 }, false],
  ])('%s: read %s', (_case, data, readable) => {
    const read = () => UserInfoBean.fromJson(reply(data));
    if (readable) expect(read().data?.userName).toBe('许佳怡');
    else expect(read).toThrow(JsonReadError);
  });

  it('a null data gives an empty data, and is written without it', () => {
    const bean = UserInfoBean.fromJson(reply(null));
    expect(bean.data).toBeNull();
    expect(UserInfoBean.toJson(bean)).toEqual({ code: 200, msg: '操作成功', error: null });
  });

  it('writes every key of data in order, empty ones as null', () => {
    const json = UserInfoBean.toJson(UserInfoBean.fromJson(reply({ id: 7, avatar: 'ignored' })));
    const data = json.data as Record<string, unknown>;
    expect(Object.keys(data)).toHaveLength(31);
    expect(Object.keys(data).slice(0, 3)).toEqual(['id', 'userType', 'account']);
    expect(data.id).toBe(7);
    expect(data.studentNumber).toBeNull();
    expect(data).not.toHaveProperty('avatar');
  });
});
