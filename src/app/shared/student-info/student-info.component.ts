import { booleanAttribute, ChangeDetectionStrategy, Component, computed, inject, input, linkedSignal, output } from '@angular/core';
import { analyticsEvent } from '../../core/utils/analytics-event';
import { DeviceInfo } from '../../platform/device/device-info';
import { attendantRemoval, firstAttendant, StudentPerson, StudentRemovalRequest, studentRemoval } from './student-people';

/**
 * A collapsible panel with a student's contact data and that of the student's first attendant,
 * offering to remove either from the group. It removes nothing itself: `deleteUser` tells the host
 * whom to remove, and the host confirms and asks the server. A changed student shows only when the
 * host hands over a new record.
 */
@Component({
  selector: 'wk-student-info',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
  templateUrl: './student-info.component.html',
  styleUrl: './student-info.component.css',
})
export class StudentInfoComponent {
  readonly student = input.required<StudentPerson>();
  readonly readOnly = input(false, { transform: booleanAttribute });
  readonly expanded = input(false, { transform: booleanAttribute });

  readonly deleteUser = output<StudentRemovalRequest>();
  /** On iOS, after every toggle, so that the host can lay its list out again. */
  readonly refresh = output<void>();

  /** Starts from the host's value, follows the header taps, and takes each new value of the host. */
  readonly isExpanded = linkedSignal(() => this.expanded());
  readonly attendant = computed(() => firstAttendant(this.student()));
  readonly hasFullName = computed(() => !!this.student().first_name?.trim());

  private readonly _device = inject(DeviceInfo);

  expand(): void {
    this.isExpanded.update((expanded) => !expanded);
    if (this._device.isIos) this.refresh.emit();
    if (this.isExpanded()) void analyticsEvent('show_student_info').catch(() => undefined);
  }

  deleteStudent(): void {
    this.deleteUser.emit(studentRemoval(this.student()));
  }

  deleteAttendant(): void {
    const attendant = this.attendant();
    if (attendant) this.deleteUser.emit(attendantRemoval(this.student(), attendant));
  }
}
