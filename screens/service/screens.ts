/** The service centre's built screens: one module, run when the first of them shows (./routes). */
export { KiVo } from './menus/KiVo';
export { KiVoList } from './menus/KiVoList';
export { PerformanceEnquiry } from './PerformanceEnquiry/PerformanceEnquiry';
export { KPIenquiry } from './KPIenquiry/KPIenquiry';
export { QVB } from './qvb/QVB';
// points, rights and the contact page
export { PointsDetail } from './qvb/PointsDetail/PointsDetail';
export { RightDetail } from './qvb/RightDetail/RightDetail';
export { ContactUs } from './ContactUs/ContactUs';
// the customer lists and the PGV and TGV figures
export { NewUsers } from './NewUsers/NewUsers';
export { Maintenance } from './Maintenance/Maintenance';
export { PGV_TGV } from './PGV_TGV/PGV_TGV';
export { PGVTotal } from './totals/PGVTotal/PGVTotal';
export { PodTotal, PETotal } from './totals/PodTotal';
// activity tracking: the menus, the meeting assessments and the seminar points
export { ActivityTracking } from './assessment/ActivityTracking/ActivityTracking';
export { AssessmentSubMenu } from './assessment/ActivityTracking/AssessmentSubMenu';
export { MeetingAssessment } from './assessment/MeetingAssessment/MeetingAssessment';
export { SeminarPoints } from './assessment/SeminarPoints/SeminarPoints';
export { SeminarPointDetail } from './assessment/SeminarPoints/SeminarPointDetail';
// service fees, invoices, credit and the service person
export { EvaluationEnquiry } from './EvaluationEnquiry/EvaluationEnquiry';
export { UploadInvoice } from './UploadInvoice/UploadInvoice';
export { InfoSheet } from './InfoSheet/InfoSheet';
export { PdfDocument } from './PdfDocument/PdfDocument';
export { CreditEnquiry } from './CreditEnquiry/CreditEnquiry';
export { ServiceAdjustment } from './ServiceAdjustment/ServiceAdjustment';
export { AdjustmentLog } from './AdjustmentLog/AdjustmentLog';
