/**
 * Readers and writers of the login-reply family by name. Each reader fills the record it is given
 * (fields read before a failing key keep their values) and returns it.
 */
import { JsonConvert, type JsonMap } from '@/model/json_convert_content';
import { UserData, UserDataToken, UserDataUserInfo, UserEntity } from '@/model/user_entity';

export function userEntityFromJson(instance: UserEntity, json: unknown): UserEntity {
  return JsonConvert.readInto(UserEntity, instance, json);
}

export function userEntityToJson(instance: UserEntity): JsonMap {
  return JsonConvert.toJson(UserEntity, instance);
}

export function userDataFromJson(instance: UserData, json: unknown): UserData {
  return JsonConvert.readInto(UserData, instance, json);
}

export function userDataToJson(instance: UserData): JsonMap {
  return JsonConvert.toJson(UserData, instance);
}

export function userDataTokenFromJson(instance: UserDataToken, json: unknown): UserDataToken {
  return JsonConvert.readInto(UserDataToken, instance, json);
}

export function userDataTokenToJson(instance: UserDataToken): JsonMap {
  return JsonConvert.toJson(UserDataToken, instance);
}

export function userDataUserInfoFromJson(instance: UserDataUserInfo, json: unknown): UserDataUserInfo {
  return JsonConvert.readInto(UserDataUserInfo, instance, json);
}

export function userDataUserInfoToJson(instance: UserDataUserInfo): JsonMap {
  return JsonConvert.toJson(UserDataUserInfo, instance);
}
