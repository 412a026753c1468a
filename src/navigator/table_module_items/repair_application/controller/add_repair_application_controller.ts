/**
 * `AddRpairApplicationController`: the fault report. It presets the signed-in user's phone and first
 * department, keeps up to five photos, checks the fields in order, uploads the photos in one request
 * and posts the request; once the server took it ("申请成功") the form closes with true and the list
 * reloads. A failed department read ends on its failure view with a retry; a user without
 * departments picks one. Every failed submission keeps what was entered (the next attempt uploads
 * the photos again), and a press while one runs is ignored.
 */
import { makeAutoObservable, observable } from 'mobx';
import { LatestOnly } from '@/http/latest_only';
import { ask } from '@/http/reply';
import { Get } from '@/utils/get';
import { Nav } from '@/utils/nav';
import { RegExpressionUtils } from '@/utils/format_util';
import { TextEditingController } from '@/widget/views/gadget_util';
import { PrefKeys, SharedPreferencesUtil } from '@/utils/shared_preferences_util';
import { Util } from '@/utils/util';
import { UserLogic } from '@/state/user_logic';
import type { FileResult } from '@/widget/media/file_picker_util';
import { failureState, LoadingState, refusalOf } from '@/widget/frame/loading_state';
import type { DataCollectionDepartmentBean } from '@/widget/fenn_widget/page_build/custom_choose_major';
import { SubmitAction } from '@/widget/forms/submit_action';
import { reportFault, uploadRepairPhotos, userDepartments } from '@/navigator/table_module_items/repair_application/requests';
import { tellReadFailure } from '@/widget/lists/request_list';

export const MAX_PHOTOS = 5;

export const FORM_TEXTS = {
  title: '维修申请',
  choose: '请选择',
  noDepartment: '请选择报修部门',
  noMobile: '请输入联系电话',
  badMobile: '请正确输入手机号码',
  noLocation: '请输入报修位置',
  noDescription: '请输入故障说明',
  noPhoto: '请输入上传图片',
  submitting: '正在提交',
  submitted: '申请成功',
  unknown: '未知错误',
} as const;

/** The checks of "提交", in order: the first that fails is told and nothing is sent. */
export function firstProblem(form: { departmentId: string; mobile: string; location: string; description: string; photos: number }): string | null {
  if (form.departmentId === '') return FORM_TEXTS.noDepartment;
  if (form.mobile === '') return FORM_TEXTS.noMobile;
  if (!RegExpressionUtils.isChinaPhoneLegal(form.mobile)) return FORM_TEXTS.badMobile;
  if (form.location === '') return FORM_TEXTS.noLocation;
  if (form.description === '') return FORM_TEXTS.noDescription;
  if (form.photos === 0) return FORM_TEXTS.noPhoto;
  return null;
}

/** The name of a stored file: the address after its last "/". */
export function fileNameOf(address: string): string {
  return address.slice(address.lastIndexOf('/') + 1);
}

export class AddRpairApplicationController {
  loadingState: LoadingState = LoadingState.loading;
  serverErrorText: string | null = null;
  departmentId = '';
  departmentName = '';
  readonly mobile = new TextEditingController();
  readonly location = new TextEditingController();
  readonly description = new TextEditingController();
  /** The chosen photos' paths, in the order chosen. */
  photos: string[] = [];
  /** The addresses of the last upload, in the photos' order. */
  photoUrls: string[] | null = null;
  readonly user = Get.putOf(UserLogic, () => new UserLogic());
  readonly action = new SubmitAction();
  private readonly page = new LatestOnly();

  constructor() {
    makeAutoObservable<AddRpairApplicationController, 'page'>(
      this,
      { mobile: false, location: false, description: false, user: false, action: false, page: false, photos: observable.ref },
      { autoBind: true },
    );
  }

  initState(): void {
    this.mobile.setText(this.user.mobile);
    void this.getDepartmentData();
  }

  dispose(): void {
    this.page.dispose();
  }

  /** The user's departments; the first is preset. The retry of the failure views asks again. */
  async getDepartmentData(): Promise<void> {
    const request = this.page.begin();
    this.setLoading(LoadingState.loading, null);
    // The signed-in user's id as stored at sign-in (the user state may not be filled yet).
    const userId = (await SharedPreferencesUtil.getInt(PrefKeys.userId)) ?? this.user.userId;
    if (!request.isLatest()) return;
    const outcome = await ask(userDepartments(userId));
    if (!request.isLatest()) return;
    if (outcome.kind === 'accepted' || (outcome.kind === 'refused' && outcome.name !== 'failed')) {
      const first = outcome.kind === 'accepted' ? outcome.value[0] : undefined;
      this.presetDepartment(
        first?.organizationId === null || first?.organizationId === undefined ? null : String(first.organizationId),
        first?.organizationName ?? '',
      );
      return;
    }
    tellReadFailure(outcome);
    this.setLoading(failureState(outcome), refusalOf(outcome));
  }

  chooseDepartment(departments: DataCollectionDepartmentBean[]): void {
    for (const department of departments) {
      this.departmentId = department.departmentId === null || department.departmentId === undefined ? '' : String(department.departmentId);
      this.departmentName = department.departmentName ?? '';
    }
  }

  chooseFileFunction(file: FileResult): void {
    if (this.photos.length >= MAX_PHOTOS) return;
    this.photos = [...this.photos, file.path];
    this.photoUrls = null;
  }

  removeAtFileFunction(index: number): void {
    this.photos = this.photos.filter((_, i) => i !== index);
    this.photoUrls = null;
  }

  /** "提交": the checks, then the upload and the request. */
  async verify(): Promise<void> {
    if (this.action.busy) return;
    const problem = firstProblem({
      departmentId: this.departmentId,
      mobile: this.mobile.text,
      location: this.location.text,
      description: this.description.text,
      photos: this.photos.length,
    });
    if (problem) {
      Util.showMsg(problem);
      return;
    }
    await this.action.run(
      async () => {
        if (!(await this.uploadFiles())) return;
        await this.submitData();
      },
      { progress: FORM_TEXTS.submitting },
    );
  }

  /** The request's body, in the server's key order. */
  get body(): Record<string, unknown> {
    return {
      applyUserMobile: this.mobile.text,
      malfunctionDescription: this.description.text,
      malfunctionLocation: this.location.text,
      departmentId: this.departmentId,
      departmentName: this.departmentName,
      applyUserId: String(this.user.userId),
      applyUserName: this.user.userName,
      applyUserAccount: this.user.account,
      files: (this.photoUrls ?? []).map((address) => ({ fileName: fileNameOf(address), remoteUrl: address, remoteImgUrl: address })),
    };
  }

  /** All photos in one request; false when it failed (already told). */
  private async uploadFiles(): Promise<boolean> {
    const photos = this.photos;
    const outcome = await this.action.send(uploadRepairPhotos(photos), {
      transportText: FORM_TEXTS.unknown,
      unreadableText: FORM_TEXTS.unknown,
      fallback: FORM_TEXTS.unknown,
    });
    if (outcome.kind !== 'accepted') return false;
    this.setUploaded(outcome.value);
    return true;
  }

  private async submitData(): Promise<void> {
    const outcome = await this.action.send(reportFault(this.body), {
      endsProgress: true,
      fallback: FORM_TEXTS.unknown,
    });
    if (outcome.kind !== 'accepted' || this.page.gone) return;
    Util.showMsg(FORM_TEXTS.submitted);
    Nav.back(true);
  }

  private setUploaded(addresses: string[]): void {
    this.photoUrls = addresses;
  }

  private presetDepartment(id: string | null, name: string): void {
    this.departmentId = id ?? '';
    this.departmentName = id === null ? FORM_TEXTS.choose : name;
    this.setLoading(LoadingState.content, null);
  }

  private setLoading(state: LoadingState, serverErrorText: string | null): void {
    this.loadingState = state;
    this.serverErrorText = serverErrorText;
  }
}
