/**
 * The server's paths. Every path starts with "/" and is appended unchanged to `baseUrl` (which ends
 * without one), so the seam has exactly one "/". A placeholder in braces is replaced, braces
 * included, by the caller's value (`getMidPath`, `putPath`); a path that ends in "/" takes the id
 * right after it. Fields that share a path stay separate: each is named for its own callers.
 */

/** Drops trailing "/" so that `ip + ":" + port` stays well formed whatever the build supplies. */
function withoutTrailingSlash(value: string): string {
  return value.replace(/\/+$/, '');
}

export class HttpConfig {
  /** Scheme and host of the school's API server, without port or trailing "/" (build setting). */
  static readonly ip: string = withoutTrailingSlash(import.meta.env.VITE_SERVER_IP || 'http://127.0.0.1');
  /** Port of the API server (build setting). */
  static readonly port: string = import.meta.env.VITE_SERVER_PORT || '8200';
  /** Base address of every request. */
  static readonly baseUrl: string = `${HttpConfig.ip}:${HttpConfig.port}/backend`;

  // /manage: Sign-in and token, app version, uploads, user accounts, data-cockpit tabs.
  static readonly checkUpgrade = '/manage/app/version';
  /**
   * The request tests write this path out as a literal for their faults and early requests, so an
   * edit here does not reach them.
   */
  static readonly getEncryptLoginCode = '/manage/auth/code';
  static readonly encryptLogin = '/manage/auth/encryptLogin';
  static readonly refreshToken = '/manage/auth/refresh';
  static readonly getDataCockpitPermission = '/manage/oa/app/data/tab';
  static readonly uploadManyFiles = '/manage/upload/sftpUploadManyFile';
  /**
   * This path differs from `uploadManyFiles` in its last segment alone. The upload tests name it
   * as a literal too, so both places need the same edit.
   */
  static readonly uploadOneFileNew = '/manage/upload/uploadOneFile';
  static readonly postChangePeopleAcatar = '/manage/user/avatar';
  /**
   * `getAllFaculty` lies directly below this path, so the word "all" takes the place an appended
   * id would have.
   */
  static readonly chagePassword = '/manage/users';
  static readonly getAllFaculty = '/manage/users/all';

  // /oa: Home data, messages, tasks, official documents, collection forms, applications, notice counters, own attendance.
  static readonly mineRecord = '/oa/attendance/oa/record';
  static readonly mineRecordDetail = '/oa/attendance/oa/record/detail';
  static readonly mineStatistics = '/oa/attendance/oa/statistics';
  static readonly documentRemind = '/oa/document/app/addReminderFront';
  static readonly officialPage = '/oa/document/app/documentOaCurd';
  /**
   * This is `officialPage` plus a closing "/", meant for an id joined on directly: id 5 gives
   * "/oa/document/app/documentOaCurd/5". `getPath` adds its own "/", so with this field it would
   * send "documentOaCurd//5"; with `officialPage` it gives the single slash.
   */
  static readonly officialDetails = '/oa/document/app/documentOaCurd/';
  /**
   * The next four fields form two pairs: the "AcceptPerson" names go to the child replies and the
   * "ReplySendPerson" names to the parent replies. Keep each list together with the reply path of
   * its own side.
   */
  static readonly officialAcceptPersonList = '/oa/documentReply/app/childReplyList';
  static readonly officialReplySendPersonList = '/oa/documentReply/app/parentReplyList';
  static readonly officialAcceptPerson = '/oa/documentReply/app/replyChild';
  static readonly officialReplySendPerson = '/oa/documentReply/app/replyParent';
  static readonly getDocumentSpotNew = '/oa/documentUserRelation/app/flow';
  static readonly deliverDocument = '/oa/documentUserRelation/app/forwardUser';
  static readonly getNoticeSum = '/oa/notice/num';
  static readonly newOneNotice = '/oa/notice/one';
  static readonly getApplyConsumable = '/oa/oa/apply/consumable';
  static readonly postApplyFixedAsset = '/oa/oa/apply/fixedAsset';
  static readonly postLogisticsApplyRepair = '/oa/oa/apply/repair';
  static readonly getCollectionForm = '/oa/oa/form';
  static readonly getCollectionFormSubmitRecord = '/oa/oa/form/commit';
  /**
   * Three fields hold this path, so the address alone does not tell their requests apart. If the
   * server moves it, all three have to change together.
   */
  static readonly birthData = '/oa/oa/home/birthdayBlessing';
  static readonly birthInfo = '/oa/oa/home/birthdayBlessing';
  static readonly updateBirthState = '/oa/oa/home/birthdayBlessing';
  static readonly unreadMessageNumber = '/oa/oa/home/messages/num';
  /**
   * The request tests ask for this path with no stored token and get an ordinary reply whose body
   * has `code` 401. The error callback stays silent in that case, so a caller has to look at
   * `code` in the body.
   */
  static readonly userInfo = '/oa/oa/home/userInfo';
  static readonly getMessageList = '/oa/oa/messages';
  /**
   * Same address as `getMessageList`. The unread counter is not below it but under "/oa/oa/home",
   * so a new prefix for the messages does not carry over to `unreadMessageNumber`.
   */
  static readonly updateMessageState = '/oa/oa/messages';
  static readonly getTask = '/oa/oa/tasks';
  /**
   * The two "Detial" fields take the paths without "my" (`commit`, `unCommit`), while
   * `getFillTaskRecord` and `getUnFillTaskRecord` take `myCommit` and `myNotCommit`. All are plain
   * strings, so a mix-up compiles and asks a different endpoint.
   */
  static readonly getDetialFillTaskRecord = '/oa/oa/tasks/commit';
  static readonly getFillTaskRecord = '/oa/oa/tasks/myCommit';
  static readonly getUnFillTaskRecord = '/oa/oa/tasks/myNotCommit';
  static readonly getTaskProgress = '/oa/oa/tasks/progress';
  static readonly getDetialUnFillTaskRecord = '/oa/oa/tasks/unCommit';

  // /approval: Approval forms, flows, decisions, comments and withdrawals.
  static readonly getLogisticsApplyFlowData = '/approval/flowData/backend/businessCode';
  static readonly submitApply = '/approval/oa/flowData/flowDataCurd';
  /**
   * Only the ending "App" separates this path from the one of `submitApply`, so compare the last
   * segment when editing either.
   */
  static readonly applyList = '/approval/oa/flowData/flowDataCurdApp';
  static readonly applyDetail = '/approval/oa/flowData/flowDataDetailApp';
  /**
   * The "revocation" path belongs to this field, whereas `revocationSubmit` points to
   * ".../flowData/status". Go by the path, not by the similar names, when choosing between them.
   */
  static readonly putWithdrawApprovalOrder = '/approval/oa/flowData/revocation/businessCode';
  static readonly revocationSubmit = '/approval/oa/flowData/status';
  /**
   * Easily confused with `submitApply`: that one addresses "flowData/flowDataCurd", this one the
   * relation between flow data and users.
   */
  static readonly applySubmit = '/approval/oa/flowDataUserRelation/flowDataUserRelation';
  static readonly turnApplySubmit = '/approval/oa/flowDataUserRelation/setOnePeopleExchange';
  static readonly getApplyFlowData = '/approval/oa/flowNode/flowNodeMes';
  static readonly addComment = '/approval/oa/flowNodeComment/flowNodeCommentCurd';
  static readonly formFrontApp = '/approval/oa/form/formFrontApp';
  /**
   * Holds the same path as `formFrontApp`; a change to one needs the same change to the other.
   */
  static readonly getFormData = '/approval/oa/form/formFrontApp';

  // /announce: Notices and check-in records.
  static readonly addSign = '/announce/attendance/attendanceCurdApp';
  static readonly getSignRecord = '/announce/attendance/attendanceCurdApp';
  /**
   * `addSign` and `getSignRecord` share this path without the closing "/". Here the slash is
   * already present, so the id is joined on as it is, and 12 gives "attendanceCurdApp/12".
   */
  static readonly getSignRecordDetail = '/announce/attendance/attendanceCurdApp/';
  static readonly addNewNotice = '/announce/notice/app/noticeCurd';
  static readonly noticList = '/announce/notice/app/noticeMeCurd';
  /**
   * `noticList` plus a closing "/" for the id. Both run through "noticeMeCurd", while
   * `addNewNotice` uses "noticeCurd".
   */
  static readonly getNoticeDetail = '/announce/notice/app/noticeMeCurd/';
  static readonly notice = '/announce/notice/noticeOaApp';
  /**
   * The same path as `notice` and, unlike `getNoticeDetail`, without a closing "/". An id in the
   * path therefore needs the slash added, as `getPath` does.
   */
  static readonly noticeDetail = '/announce/notice/noticeOaApp';
  static readonly getNoticeDetailUserList = '/announce/noticeUserRelation/app/list';
  static readonly getNoticeUserRela = '/announce/noticeUserRelation/noticeUserRelationCurd';

  // /conference: Meeting reservations.
  static readonly addMeeting = '/conference/oa/mobile/reservation';
  static readonly editdMeeting = '/conference/oa/mobile/reservation';
  static readonly myMeeting = '/conference/oa/mobile/reservation';
  /**
   * Of the fields that address the reservation itself, this one ends in "/". The fixed words
   * "book", "participant" and "usable" of the next fields stand in the same position as the id
   * here.
   */
  static readonly meetingDetails = '/conference/oa/mobile/reservation/';
  static readonly bookAddress = '/conference/oa/mobile/reservation/book';
  static readonly participant = '/conference/oa/mobile/reservation/participant';
  static readonly findTimeMeetingroom = '/conference/oa/mobile/reservation/usable';
  /**
   * The id belongs in the middle, so this goes through `putPath`: with 9 it becomes
   * "/conference/oa/mobile/reservation/9/cancel". The name inside the braces is not checked
   * against anything, but the braces must be there and closed, or `putPath` rejects.
   */
  static readonly cancelMeeting = '/conference/oa/mobile/reservation/{reservationId}/cancel';

  // /personnel: Departments, contacts, positions, salary sheets, teacher development.
  static readonly departmentList = '/personnel/departments';
  /**
   * The id replaces "{id}" through `getMidPath`; 7 gives "/personnel/departments/7/users". A
   * method that appends the id would leave the placeholder in the address.
   */
  static readonly getDepartmentsPersonnel = '/personnel/departments/{id}/users';
  static readonly contacts = '/personnel/oa/contacts';
  static readonly getPositionList = '/personnel/oa/position';
  static readonly salarySheet = '/personnel/oa/salarySheet/v2';
  /**
   * Has no version segment, unlike `salarySheet` with its "v2", so a new version there does not
   * imply one here.
   */
  static readonly salarySheetYear = '/personnel/oa/salarySheet/year';
  /**
   * The repeated "/personnel" is part of the address, as is the repeated "/oa" further up. Paths
   * are appended unchanged, so shortening it would ask for a different address.
   */
  static readonly getTeacherDevelopmentStatisticItem = '/personnel/personnel/teacher/development/statistics/item';
  static readonly getTeacherDevelopmentStatisticProcess = '/personnel/personnel/teacher/development/statistics/process';
  /**
   * The number in the name does not occur in the path, so nothing in this field sets how many
   * entries come back.
   */
  static readonly getDevelopmentStatisticTop6 = '/personnel/personnel/teacher/development/statistics/top';
  static readonly getTeacherDevelopmentStatisticYear = '/personnel/personnel/teacher/development/statistics/year';
  static readonly getSearchPositionList = '/personnel/positions';
  /**
   * Shared with `postTeacherDevelopment`. `http.delete` appends the id itself, so id 8 gives
   * "/personnel/td/teacherDevelopment/8", the same address `putTeacherDevelopment` reaches by
   * filling its placeholder.
   */
  static readonly deletTeacherDevelopment = '/personnel/td/teacherDevelopment';
  static readonly postTeacherDevelopment = '/personnel/td/teacherDevelopment';
  static readonly postTeacherDevelopmentApproval = '/personnel/td/teacherDevelopment/approver/approval';
  static readonly getTeacherDevelopmentList = '/personnel/td/teacherDevelopment/mine';
  static readonly getTeacherDevelopmentYear = '/personnel/td/teacherDevelopment/year';
  static readonly putTeacherDevelopment = '/personnel/td/teacherDevelopment/{teacherDevelopmentId}';
  static readonly contactsSearch = '/personnel/userInfos/contacts';
  static readonly getTeacherDevelopmentFamousStatistics = '/personnel/userInfos/famous/statistics';
  /**
   * Needs a value for "{id}" in the middle and lies under "userInfos"; the plain path without an
   * id is `departmentList`.
   */
  static readonly getDepartments = '/personnel/userInfos/{id}/department';

  // /education: Academic years, semesters, timetables, classes and class attendance, scores, teaching plans, lesson observation, tutoring, evaluation.
  static readonly getMajorStatistics = '/education/app/cockpit/data/institute/major';
  static readonly searchAcademicYear = '/education/educational/academicYear';
  static readonly addAttendanceData = '/education/educational/classAttendance';
  /**
   * Shares its path with `addAttendanceData`. The list is a separate address below it, and
   * `classDataList` belongs to "classAttendancePermission", not to this branch.
   */
  static readonly classAttendanceById = '/education/educational/classAttendance';
  static readonly attendRecordList = '/education/educational/classAttendance/list';
  static readonly classDataList = '/education/educational/classAttendancePermission/list';
  static readonly classSchedule = '/education/educational/classSchedule';
  static readonly getClassroomList = '/education/educational/classroom';
  static readonly searchClassData = '/education/educational/clazz';
  static readonly getEducationalIinstitute = '/education/educational/institute';
  static readonly getTeacherClass = '/education/educational/oa/clazz/gaffer';
  static readonly getClazz = '/education/educational/oa/mobile/getClazz';
  static readonly getStudentOptionalTimetable = '/education/educational/oa/mobile/optionalTimetable/student';
  static readonly getOptionaCourse = '/education/educational/oa/mobile/optionalTimetable/teacher';
  static readonly getheadTeacher = '/education/educational/oa/mobile/timetable/headTeacher';
  static readonly getStudentTableData = '/education/educational/oa/mobile/timetable/student';
  static readonly getMyCourseTable = '/education/educational/oa/mobile/timetable/teacher';
  /**
   * From here to `getStudentList` the paths carry the segment "v2.8.1". It is fixed text in each
   * of the five, so moving to another version means editing every one, and it does not follow the
   * app's own version.
   */
  static readonly academicYearData = '/education/educational/oa/mobile/v2.8.1/academicYear';
  static readonly timetable = '/education/educational/oa/mobile/v2.8.1/academicYear/timetable';
  static readonly getGradeExamScore = '/education/educational/oa/mobile/v2.8.1/hierarchy/score';
  static readonly getSubjectScore = '/education/educational/oa/mobile/v2.8.1/score';
  static readonly getStudentList = '/education/educational/oa/mobile/v2.8.1/treeMenu';
  static readonly getTeacherContactList = '/education/educational/phoneNumberList';
  static readonly getSemesterDate = '/education/educational/semester/date';
  static readonly getSemesterNear = '/education/educational/semester/default';
  static readonly getCampusList = '/education/educational/space';
  static readonly getTeacherPlanDetails = '/education/educational/teachingPlan/';
  static readonly postApprovalTeacherPlan = '/education/educational/teachingPlan/my/approval';
  /**
   * Despite its name this is the bare timetable path, and `courseDataList` and `singleCourseData`
   * are addresses below it. It is also distinct from `timetable`, which lies under "academicYear".
   */
  static readonly getPersonNumber = '/education/educational/timetable';
  static readonly courseDataList = '/education/educational/timetable/clazz/detail';
  static readonly singleCourseData = '/education/educational/timetable/visit';
  static readonly addTutorAssess = '/education/oa/tutor/tutorAssess';
  /**
   * Same path as `addTutorAssess`; `scheduling` extends it by one segment.
   */
  static readonly tutorAssess = '/education/oa/tutor/tutorAssess';
  static readonly scheduling = '/education/oa/tutor/tutorAssess/scheduling';
  static readonly getAppraiseNormData = '/education/patrol/appraiseNorm';
  static readonly getPatrolRecord = '/education/patrol/patrolRecord';
  static readonly lclAddListentRecord = '/education/patrol/patrolRecord';
  /**
   * `getPatrolRecord` and `lclAddListentRecord` share this path without the closing "/", and here
   * the id follows directly. `getUsefulWeekFestival` also lies below it, with "timetable/week" in
   * place of an id.
   */
  static readonly getListentRecordDetails = '/education/patrol/patrolRecord/';
  static readonly getUsefulWeekFestival = '/education/patrol/patrolRecord/timetable/week';
  static readonly evaluateInfo = '/education/sa/appraise/record';
  static readonly questionnaireInfo = '/education/sa/appraise/record/form';
  static readonly fillQuestionnaire = '/education/sa/appraise/record/submit';
  static readonly tutorTeacher = '/education/tutor/tutorTeacher';

  // /student: Exit slips, leave, dormitories and their roll call, internships, student records.
  static readonly postCMTeacherCancelRecord = '/student/apm/exitStrip/cancel';
  /**
   * The version comes last in these paths rather than after the service name. An id added by
   * `getPath` therefore lands behind it, as in ".../clazz/v1/5".
   */
  static readonly getClassTeacherLeaveRecordItems = '/student/apm/exitStrip/clazz/v1';
  static readonly postCMTeacherResumption = '/student/apm/exitStrip/resumption';
  static readonly getCMteacherQuitSchoolRecordDeatils = '/student/apm/quitSchool/businessCode/v1';
  static readonly getCMteacherVacateRecordDeatils = '/student/apm/vacate/businessCode/v1';
  static readonly getStudentScreeningNum = '/student/app/cockpit/data/screening';
  static readonly getStudentEnroll = '/student/app/cockpit/enroll';
  static readonly getStudentHotDepartment = '/student/app/cockpit/student/attendance/people';
  static readonly getStudentStateNum = '/student/app/cockpit/student/status';
  static readonly getDormBuilding = '/student/building/buildingCurd';
  static readonly getDormCurd = '/student/dorm/dormCurd';
  static readonly getBuildingData = '/student/housemaster/attendance/building/v1';
  static readonly getTeacherCampusData = '/student/housemaster/attendance/campus/v1';
  static readonly putAttendanceChange = '/student/housemaster/attendance/check/v1';
  static readonly getClassTeacherChecksDormitoryAttendanceItems = '/student/housemaster/attendance/clazz/list/v1';
  static readonly getClassTeacherChecksDormitoryAttendance = '/student/housemaster/attendance/clazz/statistics/v1';
  static readonly getDormitoryAttendanceItemsDetails = '/student/housemaster/attendance/dorm/v1';
  static readonly putTemporaryAccommodation = '/student/housemaster/attendance/stay/v1';
  /**
   * Differs from `getDormitoryAttendanceItemsDetails` by the segment "teacher" alone:
   * "attendance/teacher/dorm/v1" against "attendance/dorm/v1".
   */
  static readonly getDormitoryRollCallItems = '/student/housemaster/attendance/teacher/dorm/v1';
  static readonly getAttendanceItems = '/student/housemaster/attendance/teacher/list/v1';
  static readonly getDormAttendStatistics = '/student/housemaster/attendance/teacher/statistics/v1';
  static readonly getdailyReport = '/student/practice/dailyReport';
  /**
   * Takes its id through the placeholder, so it suits `putPath`. `putSummaryReport` and
   * `putWeeklyReport` also end in "status" but have no braces, and `putPath` rejects a path
   * without them.
   */
  static readonly putdailyReport = '/student/practice/dailyReport/status/{id}';
  static readonly getTeacherMajorAndYear = '/student/practice/oa/guide/teacher/grade/major';
  static readonly getInternShipscore = '/student/practice/oa/score';
  /**
   * The id comes right after the closing "/". The two "guideTeacher" paths below share this
   * prefix, so that word cannot serve as an id.
   */
  static readonly getGuideTeacherScoreDetails = '/student/practice/score/';
  static readonly getInternShipsCheckNorm = '/student/practice/score/guideTeacher/form';
  static readonly postGuideTeacherScore = '/student/practice/score/guideTeacher/score';
  static readonly getSummaryReport = '/student/practice/summary';
  static readonly putSummaryReport = '/student/practice/summary/status';
  static readonly getWeeklyReport = '/student/practice/weeklyReport';
  static readonly putWeeklyReport = '/student/practice/weeklyReport/status';
  static readonly getSearchStudent = '/student/studentRecord/studentListSimple';
  static readonly getStudentRecord = '/student/studentRecord/user/';

  // /logistics: Consumables, fixed assets, repairs, warehouse stock.
  static readonly getPropertyConsumableData = '/logistics/app/cockpit/data/consumable';
  static readonly getPropertyFixData = '/logistics/app/cockpit/data/fixed';
  static readonly getPropertyFixState = '/logistics/app/cockpit/data/fixed/status';
  static readonly getPropertyStatistics = '/logistics/app/cockpit/data/screening';
  static readonly getConsumableReceiveDetail = '/logistics/consumableApply/curd';
  /**
   * "curdOa" here and "curd" in `getConsumableReceiveDetail` are two endpoints; the ending must be
   * kept.
   */
  static readonly getConsumableRecord = '/logistics/consumableApply/curdOa';
  static readonly getCconsumableType = '/logistics/consumableType/simpleList';
  /**
   * Ends in "/" for a directly joined id, whereas `getFixedAssetApplyRecord` just below does not.
   */
  static readonly getFixedAssetApplyApplyDetail = '/logistics/fixedAssetApply/applyDetail/oa/';
  static readonly getFixedAssetApplyRecord = '/logistics/fixedAssetApply/applyRecord/oa';
  static readonly ggetFixedAssetStockData = '/logistics/fixedAssetRegister/register/type';
  static readonly getFixedAssetTypeMaxList = '/logistics/fixedAssetType/maxList';
  static readonly getFixedAssetTypeMinList = '/logistics/fixedAssetType/minList';
  /**
   * This is the common prefix of the repair paths that follow, closed with "/" for the id. Joining
   * a fixed word such as "evaluate" to it would give the path of `postEvaluate`.
   */
  static readonly getMaintainerRepairsRecord = '/logistics/repair/app/';
  static readonly getRelationMaintenanceOrder = '/logistics/repair/app/applyCode';
  /**
   * The segment "confirm" is the sole difference from `getConsumableUseSituation`.
   */
  static readonly postConsumableUseSituation = '/logistics/repair/app/confirm/consumable';
  static readonly getConsumableUseSituation = '/logistics/repair/app/consumable';
  static readonly postEvaluate = '/logistics/repair/app/evaluate';
  static readonly postWorkerMaintain = '/logistics/repair/app/maintain/';
  static readonly getMaintainerRepairsRecordList = '/logistics/repair/app/maintainer/record';
  static readonly getRepairsRecord = '/logistics/repair/app/myRecord';
  /**
   * Like `postWorkerMaintain`, this expects the id right behind the slash: 7 gives
   * "/logistics/repair/app/receive/order/7".
   */
  static readonly postReceiveOrder = '/logistics/repair/app/receive/order/';
  static readonly getMaintainerRepairsBackRecordList = '/logistics/repair/app/stay/back';
  /**
   * Identical to `getMaintainerRepairsBackRecordList`; keep the two equal when the address moves.
   */
  static readonly getMaintainerRepairsReturn = '/logistics/repair/app/stay/back';
  static readonly getConsumableTypeStockData = '/logistics/warehouseConsumableRelation/curdOa';

  // /panel: Data-cockpit statistics.
  static readonly getTeacherCountData = '/panel/app/cockpit/data/employee/type/count';
  static readonly getOverviewData = '/panel/app/cockpit/data/screening';
  static readonly getTeacherEmployeeTotal = '/panel/app/cockpit/data/teacher/count';
  static readonly getTeacherGroup = '/panel/app/cockpit/employee/department/situation';
  /**
   * This path and the next two start with "/panel/cockpit", without the "app" segment of the
   * "/panel/app/cockpit" paths above, so a shared prefix would not fit them all.
   */
  static readonly getPropertyHydroelectricity = '/panel/cockpit/hydroelectricity';
  static readonly getIntelligenceLibrary = '/panel/cockpit/library';
  static readonly getIntelligencePianoRoom = '/panel/cockpit/pianoRoom';
  static readonly getEducationalRate = '/panel/coursePeriodSituation/list';
  static readonly getStudentEmploymentRate = '/panel/employSituation/list';
  static readonly getTeacherPersonnelChanges = '/panel/employeeCountSituation/list';
  static readonly getTeacherDegree = '/panel/employeeDegreeSituation/list';
  static readonly getTeacherDepartmentRank = '/panel/employeeDepartmentSituation/list';
  static readonly getTeacherEmployeeType = '/panel/employeeTypeSituation/list';
  static readonly getTeacherCourseTimeRank = '/panel/teacherPeriodSituation/list';
  static readonly getCourseNumDistribution = '/panel/typePeriodCount/list';

  // /printer: Data-cockpit statistics of the all-in-one machines.
  static readonly getaAllInOneMachineStatisticsInfo = '/printer/app/cockpit/statistics/increase';
  static readonly getaAllInOneMachineStatisticsUseStatistics = '/printer/app/cockpit/statistics/use';
}
