import { DestroyRef, Signal, WritableSignal, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NgForm } from '@angular/forms';
import { ModalController } from '@ionic/angular/modal-controller';
import { CommonService } from '../../core/common.service';
import { LoginSession } from '../../core/session/login-session';
import { MANDATORY_FIELDS_MESSAGE, isMarkedInvalid } from '../../shared/form-field/form-feedback';
import { ModalRole } from '../../shared/modal-result';
import { ProfileFieldItem } from '../own-profile';
import { EditorModel, ModelField, itemModel, itemResult, recordModel, withTwins } from './editor-model';
import { ProfileSaveService } from './profile-save.service';

/** What an editor holds while it is open: the member (for the save's query) and the working model. */
export interface EditorState<M> {
  session: LoginSession | null;
  model: M;
}

/** What every section editor states about its save. */
export interface SectionSpec {
  /** The section's `for` value of the save. */
  for: string;
  /** The list fields whose JSON twins follow the model's own fields, in this order. */
  twins?: readonly string[];
}

/**
 * The protocol every section editor follows: a private model, the save of the whole section in one request,
 * and the close with the result ("confirm") or with nothing ("cancel"). Create it in a field initializer of
 * the editor component (it injects what it needs); the editor's template binds to `state()` and calls
 * `set`, `isMarked`, `onSubmit` and `onClose`.
 */
export abstract class SectionEditor<M extends object, R> {
  private readonly common = inject(CommonService);
  private readonly saves = inject(ProfileSaveService);
  private readonly modalCtrl = inject(ModalController);
  private readonly destroyRef = inject(DestroyRef);
  private saving = false;

  private readonly editorState: WritableSignal<EditorState<M>>;
  readonly state: Signal<EditorState<M>>;

  /** `empty`: the model every field starts from before the opening data is read. */
  protected constructor(
    private readonly section: SectionSpec,
    empty: M,
  ) {
    this.editorState = signal<EditorState<M>>({ session: this.common.readStoredSession(), model: empty });
    this.state = this.editorState.asReadonly();
  }

  /** What the editor hands the page after a successful save. */
  protected abstract resultOf(model: M, data: Record<string, unknown>): R;

  protected setModel(model: M): void {
    this.editorState.update((state) => ({ ...state, model }));
  }

  /** One model field changed by its control. */
  set<K extends keyof M>(field: K, value: M[K]): void {
    this.editorState.update((state) => ({ ...state, model: { ...state.model, [field]: value } }));
  }

  /** Whether a control's label shows the invalid look: invalid, and touched or the form submitted. */
  isMarked(form: NgForm, field: string): boolean {
    return isMarkedInvalid(form.controls[field], form.submitted);
  }

  onSubmit(form: NgForm): void {
    if (form.invalid) {
      this.common.toast_clear();
      this.common.toast_fire(MANDATORY_FIELDS_MESSAGE, 'error');
      return;
    }
    // The loader covers the editor while a save runs; this also stops a second submit by keyboard.
    if (this.saving) return;
    this.saving = true;
    // The twins are recomputed on every attempt, so a resend after a refusal carries the current lists.
    const model = withTwins(this.state().model, this.section.twins ?? []);
    this.setModel(model);
    this.saves
      .save(this.state().session?.user_id ?? '', this.section.for, model as Record<string, unknown>)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((outcome) => {
        this.saving = false;
        if (outcome.saved) void this.close(this.resultOf(model, outcome.data), 'confirm');
      });
  }

  onClose(): Promise<boolean> {
    return this.close(null, 'cancel');
  }

  private close(data: R | null, role: ModalRole): Promise<boolean> {
    return this.modalCtrl.dismiss(data, role);
  }
}

export interface RecordEditorSpec<M> extends SectionSpec {
  /** The record's fields in its order: the model's fields and the parts of the save. */
  fields: readonly (keyof M & string)[];
  /** The result when it is more than the model (such as texts the reply sends back). */
  result?: (model: M, data: Record<string, unknown>) => M;
}

/** An editor of one of the page's flat records: the model is a deep copy of it, and the result the model. */
export class RecordEditor<M extends object> extends SectionEditor<M, M> {
  constructor(private readonly spec: RecordEditorSpec<M>) {
    super(spec, recordModel<M>(undefined, spec.fields));
  }

  /** Builds the model from the record the page handed over. */
  open(record: M | undefined): void {
    this.setModel(recordModel<M>(record, this.spec.fields));
  }

  protected resultOf(model: M, data: Record<string, unknown>): M {
    return this.spec.result ? this.spec.result(model, data) : model;
  }
}

export interface ItemEditorSpec<M, R> extends SectionSpec {
  /** The model's fields in order, each with the item it is filled from. */
  fields: readonly ModelField[];
  /** The result when it is not the section's items updated (such as a list the reply sends back). */
  result?: (model: M, data: Record<string, unknown>, items: readonly ProfileFieldItem[]) => R;
}

/**
 * An editor of one section's items: the model is built from the items, and the result is the items updated.
 * `M` names the model's fields for the template (the fields of `spec.fields`, ranges as their two bounds).
 */
export class ItemEditor<M extends object = EditorModel, R = ProfileFieldItem[]> extends SectionEditor<M, R> {
  private items: readonly ProfileFieldItem[] = [];

  constructor(private readonly spec: ItemEditorSpec<M, R>) {
    super(spec, itemModel([], spec.fields) as M);
  }

  /** Builds the model from the section's items the page handed over. */
  open(items: readonly ProfileFieldItem[] | undefined): void {
    this.items = Array.isArray(items) ? items : [];
    this.setModel(itemModel(this.items, this.spec.fields) as M);
  }

  protected resultOf(model: M, data: Record<string, unknown>): R {
    if (this.spec.result) return this.spec.result(model, data, this.items);
    return itemResult(this.items, model as EditorModel, this.spec.fields, data) as R;
  }
}
